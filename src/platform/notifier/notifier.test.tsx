import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { act, change, render, screen } from '@test';

import { useRoute } from '../nav/route_view';
import { ChangeNotifier } from './change_notifier';
import { NotifierNotFoundError, NotifierScope } from './notifier_scope';
import { useProvide, useRead, useSelect, useWatch } from './provider';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value++;
    this.notifyListeners();
  }
}

class Other extends ChangeNotifier {
  label = 'a';
}

describe('ChangeNotifier', () => {
  it('tells each listener until it is removed, and nobody after dispose', () => {
    const n = new Counter();
    const a = vi.fn();
    const b = vi.fn();
    const removeA = n.addListener(a);
    n.addListener(b);
    n.bump();
    removeA();
    n.bump();
    n.dispose();
    n.bump();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    expect(n.hasListeners).toBe(false);
  });

  it('skips a listener that an earlier listener removed during the same notification', () => {
    const n = new Counter();
    const second = vi.fn();
    let removeSecond = () => {};
    n.addListener(() => removeSecond());
    removeSecond = n.addListener(second);
    n.bump();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('NotifierScope', () => {
  it('makes a notifier on first look-up, once, and finds the parent’s', () => {
    const root = new NotifierScope();
    const made = vi.fn(() => new Counter());
    root.provide(Counter, made);
    const child = new NotifierScope(root);
    child.provide(Other, () => new Other());
    expect(root.isCreated(Counter)).toBe(false);
    expect(child.read(Counter)).toBe(root.read(Counter));
    expect(made).toHaveBeenCalledOnce();
    expect(() => root.read(Other)).toThrow(NotifierNotFoundError);
  });

  it('disposes what it made when it is disposed, and not what its parent made', () => {
    const root = new NotifierScope();
    root.provide(Counter, () => new Counter());
    const child = new NotifierScope(root);
    child.provide(Other, () => new Other());
    const other = child.read(Other);
    const counter = child.read(Counter);
    child.dispose();
    expect(other.disposed).toBe(true);
    expect(counter.disposed).toBe(false);
  });
});

describe('notifier hooks', () => {
  it('rebuilds watching views on notify, and not reading views', () => {
    const scope = new NotifierScope();
    scope.provide(Counter, () => new Counter());
    const reads = vi.fn();
    function Watching() {
      return <span>watch {useWatch(Counter).value}</span>;
    }
    function Reading() {
      reads();
      return <span>read {useRead(Counter).value}</span>;
    }
    function Selecting() {
      return <span>even {String(useSelect(Counter, (c) => c.value % 2 === 0))}</span>;
    }
    render(
      <>
        <Watching />
        <Reading />
        <Selecting />
      </>,
      { scope },
    );
    change(() => scope.read(Counter).bump());
    expect(screen.getByText('watch 1')).toBeTruthy();
    expect(screen.getByText('read 0')).toBeTruthy();
    expect(screen.getByText('even false')).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('makes a page’s notifier once under StrictMode and disposes it when the route leaves', () => {
    const made = vi.fn(() => new Counter());
    let notifier: Counter | undefined;
    function Page() {
      notifier = useProvide(Counter, made);
      const route = useRoute();
      return <button onClick={() => route.remove()}>close {notifier.value}</button>;
    }
    const { nav } = render(<span />, {
      routes: {
        '/P': {
          build: () => (
            <StrictMode>
              <Page />
            </StrictMode>
          ),
        },
      },
    });
    change(() => nav.pushNamed('/P'));
    expect(made).toHaveBeenCalledOnce();
    act(() => screen.getByText('close 0').click());
    expect(notifier?.disposed).toBe(true);
  });
});

import { describe, expect, it, vi } from 'vitest';

import { act, change, render, screen } from '@test';

import { useRoute } from '../nav/route_view';
import { ChangeNotifier } from './change_notifier';
import { KeyedChangeNotifier } from './keyed_change_notifier';
import { NotifierNotFoundError, NotifierScope } from './notifier_scope';
import { useProvide, useRead, useSelect, useSelectKeys, useWatch } from './provider';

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

class Values extends KeyedChangeNotifier {
  map = new Map<string, string>();
  set(key: string, value: string) {
    this.map.set(key, value);
    this.notifyKeys([key]);
  }
}

describe('KeyedChangeNotifier', () => {
  it('tells a keyed listener its keys and every whole change, a plain one every change', () => {
    const n = new Values();
    const color = vi.fn();
    const both = vi.fn();
    const none = vi.fn();
    const plain = vi.fn();
    const removeColor = n.addKeyListener(['color'], color);
    n.addKeyListener(['color', 'owner'], both);
    n.addKeyListener([], none);
    n.addListener(plain);
    n.set('owner', 'x');
    n.notifyKeys(['color', 'owner']);
    expect([color, both, none, plain].map((f) => f.mock.calls.length)).toEqual([1, 2, 0, 2]);
    n.notifyListeners();
    expect([color, both, none, plain].map((f) => f.mock.calls.length)).toEqual([2, 3, 1, 3]);
    removeColor();
    removeColor();
    n.set('color', 'y');
    expect(color).toHaveBeenCalledTimes(2);
    expect(both).toHaveBeenCalledTimes(4);
    expect(n.hasListeners).toBe(true);
    n.dispose();
    n.set('color', 'z');
    n.notifyListeners();
    expect(both).toHaveBeenCalledTimes(4);
    expect(n.hasListeners).toBe(false);
  });

  it('skips a keyed listener removed by an earlier one during the same change', () => {
    const n = new Values();
    const late = vi.fn();
    let removeLate = () => {};
    n.addKeyListener(['a'], () => removeLate());
    removeLate = n.addKeyListener(['a'], late);
    n.set('a', '1');
    expect(late).not.toHaveBeenCalled();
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

  it('redraws a keyed view for its own keys and whole changes only', () => {
    const scope = new NotifierScope();
    scope.provide(Values, () => new Values());
    const draws = vi.fn();
    function Color() {
      draws();
      return (
        <span>color {useSelectKeys(Values, ['color'], (v) => v.map.get('color') ?? '-')}</span>
      );
    }
    render(<Color />, { scope });
    const values = scope.read(Values);
    change(() => values.set('owner', 'x'));
    expect(draws).toHaveBeenCalledTimes(1);
    change(() => values.set('color', '白'));
    expect(screen.getByText('color 白')).toBeTruthy();
    values.map.set('color', '黑');
    change(() => values.notifyListeners());
    expect(screen.getByText('color 黑')).toBeTruthy();
    expect(draws).toHaveBeenCalledTimes(3);
  });

  it('makes a page’s notifier once under StrictMode and disposes it when the route leaves', () => {
    const made = vi.fn(() => new Counter());
    let notifier: Counter | undefined;
    function Page() {
      notifier = useProvide(Counter, made);
      const route = useRoute();
      return <button onClick={() => route.remove()}>close {notifier.value}</button>;
    }
    const { nav } = render(<span />, { strict: true, routes: { '/P': { build: () => <Page /> } } });
    change(() => nav.pushNamed('/P'));
    expect(made).toHaveBeenCalledOnce();
    act(() => screen.getByText('close 0').click());
    expect(notifier?.disposed).toBe(true);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { act, change, phone, render, screen, setScreen } from '@test';

import { keepLargest } from './z_list_fixed';
import { ZListFixed } from './z_list_fixed';
import { ZListFullScreen } from './z_list_fullscreen';

// happy-dom lays nothing out: the parent's size reaches the list through a stand-in observer.
const observed = new Map<Element, FakeResizeObserver>();

class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(el: Element) {
    observed.set(el, this);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {
    for (const [el, o] of observed) if (o === this) observed.delete(el);
  }
  fire() {
    this.callback([], this as unknown as ResizeObserver);
  }
}

function layOut(el: Element, width: number, height: number) {
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
  act(() => observed.get(el)?.fire());
}

const contentBox = (list: Element) => (list.firstElementChild as HTMLElement).style;

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  observed.clear();
});

describe('keepLargest', () => {
  it.each([
    ['grows in both sides', { width: 0, height: 0 }, { width: 375, height: 600 }, [375, 600]],
    [
      'keeps a height the keyboard took away',
      { width: 375, height: 600 },
      { width: 375, height: 400 },
      [375, 600],
    ],
    ['takes a taller page', { width: 375, height: 600 }, { width: 375, height: 700 }, [375, 700]],
    [
      'grows each side on its own',
      { width: 375, height: 600 },
      { width: 812, height: 375 },
      [812, 600],
    ],
  ])('%s', (_, kept, given, [width, height]) => {
    expect(keepLargest(kept, given)).toEqual({ width, height });
  });

  it('hands back the kept size itself when nothing grew', () => {
    const kept = { width: 375, height: 600 };
    expect(keepLargest(kept, { width: 300, height: 600 })).toBe(kept);
  });
});

describe('ZListFixed', () => {
  it('keeps its largest height when the page shrinks, and grows with it again', () => {
    render(
      <ZListFixed data-testid="list">
        <input aria-label="手机号" />
      </ZListFixed>,
    );
    const list = screen.getByTestId('list');
    layOut(list, 375, 600);
    expect(contentBox(list).minHeight).toBe('600px');
    layOut(list, 375, 400);
    expect(contentBox(list).minHeight).toBe('600px');
    layOut(list, 375, 700);
    expect(contentBox(list).minHeight).toBe('700px');
    expect(screen.getByRole('textbox', { name: '手机号' })).toBeTruthy();
  });
});

describe('ZListFullScreen', () => {
  it.each([
    ['the design phone', phone, '44px'],
    ['a phone without a status bar inset', { ...phone, statusBar: 0 }, '0px'],
  ])('starts below the status bar on %s', (_, screenSize, gap) => {
    render(<ZListFullScreen data-testid="page">内容</ZListFullScreen>, { screen: screenSize });
    const gapBox = screen.getByTestId('page').firstElementChild as HTMLElement;
    expect(gapBox.style.height).toBe(gap);
  });

  it('follows a change of the status bar inset', () => {
    render(<ZListFullScreen data-testid="page">内容</ZListFullScreen>);
    change(() => setScreen({ ...phone, statusBar: 24 }));
    const gapBox = screen.getByTestId('page').firstElementChild as HTMLElement;
    expect(gapBox.style.height).toBe('24px');
  });

  it('keeps the body below the gap at its largest height when fixed', () => {
    render(
      <ZListFullScreen data-testid="page" fixed>
        <span>内容</span>
      </ZListFullScreen>,
    );
    const body = screen.getByTestId('page').children[1];
    layOut(body, 375, 768);
    layOut(body, 375, 468);
    expect(contentBox(body).minHeight).toBe('768px');
    expect(body.contains(screen.getByText('内容'))).toBe(true);
  });

  it('scrolls a column as tall as its content when not fixed', () => {
    render(
      <ZListFullScreen data-testid="page">
        <span>内容</span>
      </ZListFullScreen>,
    );
    const body = screen.getByTestId('page').children[1] as HTMLElement;
    expect(body.style.overflowY).toBe('auto');
    expect(contentBox(body).minHeight).toBe('');
    expect(body.contains(screen.getByText('内容'))).toBe(true);
  });
});

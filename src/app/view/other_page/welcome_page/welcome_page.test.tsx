import { describe, expect, it, vi } from 'vitest';

import { act, advance, change, fireEvent, picturesIn, render, screen } from '@test';

import { WelcomePage } from './welcome_page';

const light = 'rgb(237, 237, 237)';
const grey = 'rgb(170, 170, 170)';

/** Opens the slides over another route, on a screen whose pages are 375 pixels wide. */
function open() {
  // The carousel measures its track to turn pages; the test DOM lays nothing out.
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
  const { ctx, nav } = render(<p>首页</p>);
  const below = change(() => nav.push({ build: () => <p>同意书</p> }));
  change(() => WelcomePage.show(ctx));
  const welcome = nav.top!;
  return { nav, below, welcome };
}

/** A finger drag across the page, then the page settles: negative dx turns to the next page. */
async function swipe(dx: number) {
  // Any point of the pages takes the drag; the first slide's title is one of them.
  const el = screen.getByText('简单操作 告别繁琐');
  const at = (x: number) => ({
    pointerId: 1,
    buttons: 1,
    clientX: x,
    clientY: 400,
    pointerType: 'touch',
    isPrimary: true,
  });
  act(() => {
    fireEvent.pointerDown(el, at(200));
    for (let i = 1; i <= 5; i++) {
      vi.advanceTimersByTime(16);
      fireEvent.pointerMove(el, at(200 + (dx * i) / 5));
    }
    vi.advanceTimersByTime(16);
    fireEvent.pointerUp(el, { ...at(200 + dx), buttons: 0 });
  });
  await advance(1000);
}

function bars(): string[] {
  return screen.queryAllByTestId(/^pagination_/).map((bar) => bar.style.background);
}

function showsPicture(): boolean {
  return picturesIn().includes('assets/authenticate/bg.png');
}

describe('WelcomePage', () => {
  it('opens on the first slide with three bars, the first one light, and no background picture', () => {
    open();
    expect(screen.getByText('简单操作 告别繁琐')).toBeTruthy();
    expect(screen.getByText('入网 转网 方便快捷')).toBeTruthy();
    expect(screen.getByText('账单统计 一目了然')).toBeTruthy();
    expect(bars()).toEqual([light, grey, grey]);
    expect(showsPicture()).toBe(false);
  });

  it.each([
    ['a swipe left moves to the second slide', [-250], [grey, light, grey]],
    ['a swipe right on the first slide stays there', [250], [light, grey, grey]],
    ['two swipes left reach the third slide', [-250, -250], [grey, grey, light]],
    ['a swipe back returns to the first slide', [-250, 250], [light, grey, grey]],
  ])('%s', async (_, moves, expected) => {
    open();
    for (const dx of moves) await swipe(dx);
    expect(bars()).toEqual(expected);
  });

  it('hides the indicator and shows the picture on the enter page, and brings them back on the way back', async () => {
    open();
    for (let i = 0; i < 3; i++) await swipe(-250);
    expect(bars()).toEqual([]);
    expect(showsPicture()).toBe(true);
    // The last page does not wrap round to the first.
    await swipe(-250);
    expect(bars()).toEqual([]);

    await swipe(250);
    expect(bars()).toEqual([grey, grey, light]);
    expect(showsPicture()).toBe(false);
  });

  it('closes itself on "立即体验", leaving the route below it open', async () => {
    const { nav, below, welcome } = open();
    for (let i = 0; i < 3; i++) await swipe(-250);
    act(() => screen.getByRole('button', { name: '立即体验' }).click());
    expect(welcome.active).toBe(false);
    expect(below.active).toBe(true);
    expect(nav.top).toBe(below);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    expect(screen.getByText('同意书')).toBeTruthy();
  });

  it('is closed by the back action', () => {
    const { nav, below, welcome } = open();
    change(() => nav.handleBack());
    expect(welcome.active).toBe(false);
    expect(nav.top).toBe(below);
  });
});

import type { Locator, Page } from '@playwright/test';

/** Stored preferences are JSON values under their keys, as the app's browser store keeps them. */
export async function seedPreferences(
  page: Page,
  values: Record<string, string | boolean>,
): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the test: a reload must see what the app stored itself.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** A returning user: the welcome slides and the consent are behind them. */
export const returning = {
  'quillon_ever_install_0.0.9': true,
  'quillon_ever_caveat_0.0.9': true,
};

/** A returning user whose session the home page restores: the stand-in's demo account. */
export const demoSession = {
  ...returning,
  quillon_phone: '13800000000',
  quillon_token: 'demo-session-token',
};

/** Logs in by password through the login popup. */
export async function loginByPassword(page: Page, mobile: string, password: string): Promise<void> {
  const popup = page.getByTestId('login-page');
  await popup.getByPlaceholder('请输入手机号码').fill(mobile);
  await popup.getByPlaceholder('请输入密码').fill(password);
  await popup.getByTestId('login-submit').tap();
}

interface Point {
  x: number;
  y: number;
}

/** How far apart a phone's touch screen reports a moving finger, in ms. */
const TOUCH_FRAME_MS = 16;

/**
 * A finger drawn across the screen, as a phone's touch screen reports it: down, eight moves a
 * frame apart, then up once it has rested `holdMs` where it stopped. Each event carries the time
 * it happened at on that timeline, and gestures read a finger's speed from those times, so a
 * busy machine that delivers the events late makes the drag neither faster nor slower.
 */
export async function fingerDrag(
  page: Page,
  from: Point,
  to: Point,
  { holdMs = 0 }: { holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Wall-clock seconds; a time before the page's own start would read as its start.
  const start = Date.now();
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atMs: number, at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [at] : [],
      timestamp: (start + atMs) / 1000,
    });
  await touch('touchStart', 0, from);
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', i * TOUCH_FRAME_MS, {
      x: from.x + ((to.x - from.x) * i) / 8,
      y: from.y + ((to.y - from.y) * i) / 8,
    });
  }
  await touch('touchEnd', 8 * TOUCH_FRAME_MS + holdMs);
  await cdp.detach();
}

/**
 * Resolves once every animation on the page that ends has run out (route entrances, barriers,
 * fades), so boxes and pixels read afterwards no longer move. Endless ones, like a spinner, are
 * not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
}

/**
 * Resolves once the box's contents are laid out. A box drawn only near the screen
 * (`content-visibility: auto`) reports its placeholder size until the browser has found it there,
 * a frame or more after it appeared or came into view.
 */
export async function laidOut(box: Locator): Promise<void> {
  await box.scrollIntoViewIfNeeded();
  await box.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const inner = el.firstElementChild;
        if (!inner || inner.checkVisibility({ contentVisibilityAuto: true })) return resolve();
        el.addEventListener('contentvisibilityautostatechange', function changed(e) {
          if (e.target !== el || (e as ContentVisibilityAutoStateChangeEvent).skipped) return;
          el.removeEventListener('contentvisibilityautostatechange', changed);
          resolve();
        });
      }),
  );
}

/** A height transition inside a box, held still from the moment it starts. */
export interface HeldTransition {
  /** How long the transition runs, in ms. */
  durationMs: number;
  /** The box's height with the transition at this share of its run. */
  heightAt(share: number): Promise<number>;
  /** Lets the box's height transitions run out and gives the height they leave. */
  finish(): Promise<number>;
}

/**
 * Catches the next height transition inside the box, to be started by what `start` does, and holds
 * it at its start, so the box can be read part way through however busy the machine is.
 */
export async function holdHeightTransition(
  box: Locator,
  start: () => Promise<void>,
): Promise<HeldTransition> {
  const caught = await box.evaluateHandle((el: HTMLElement) => {
    let held!: (transition: CSSTransition) => void;
    const transition = new Promise<CSSTransition>((resolve) => (held = resolve));
    // The event comes as the transition is created, before any frame has moved it.
    el.addEventListener('transitionrun', function run(e) {
      const found = (e.target as Element)
        .getAnimations()
        .find((a) => a instanceof CSSTransition && a.transitionProperty === 'height');
      if (e.propertyName !== 'height' || !(found instanceof CSSTransition)) return;
      el.removeEventListener('transitionrun', run);
      found.pause();
      held(found);
    });
    return { transition };
  });
  await start();
  const durationMs = await caught.evaluate(async ({ transition }) =>
    Number((await transition).effect?.getTiming().duration),
  );
  return {
    durationMs,
    heightAt: (share) =>
      box.evaluate(
        async (el, [held, at]) => {
          const transition = await held.transition;
          transition.currentTime = Number(transition.effect?.getTiming().duration) * at;
          return el.getBoundingClientRect().height;
        },
        [caught, share] as const,
      ),
    finish: () =>
      box.evaluate(async (el, held) => {
        (await held.transition).play();
        // A change of content on the way starts a new transition from where this one stood.
        for (;;) {
          const running = el
            .getAnimations({ subtree: true })
            .filter((a) => a instanceof CSSTransition && a.transitionProperty === 'height');
          if (running.length === 0) return el.getBoundingClientRect().height;
          await Promise.allSettled(running.map((a) => a.finished));
        }
      }, caught),
  };
}

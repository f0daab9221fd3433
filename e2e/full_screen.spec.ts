import type { Page } from '@playwright/test';

import { animationsSettled } from './support/app';
import { expect, test } from './support/fixtures';
import { expectNear } from './support/pixels';

/**
 * Gives the phone a status bar this tall, as the system reports it through the safe area: with no
 * resize, as on a phone whose system bars pass their insets on late.
 */
async function statusBar(page: Page, top: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, topMax: top } });
}

async function open(page: Page, query: string) {
  await page.goto(`/e2e/harness/index.html?view=full-screen&${query}`);
  await expect(page.getByText('页尾')).toBeVisible();
  await animationsSettled(page);
}

const top = async (page: Page, text: string) => (await page.getByText(text).boundingBox())!.y;
const bottom = async (page: Page, text: string) => {
  const box = (await page.getByText(text).boundingBox())!;
  return box.y + box.height;
};

test('a fixed page body starts below the status bar, follows its height, and keeps its largest height when the page shrinks', async ({
  page,
}) => {
  await statusBar(page, 44);
  await open(page, 'fixed');
  expectNear(await top(page, '页首'), 44, 'first line under the status bar');
  expectNear(await bottom(page, '页尾'), 812, 'last line at the bottom of the screen');

  await statusBar(page, 24);
  await expect.poll(() => top(page, '页首')).toBe(24);
  await expect.poll(() => bottom(page, '页尾')).toBe(812);

  // The keyboard takes 300 pixels: the body keeps its height and scrolls instead of squeezing.
  await page.setViewportSize({ width: 375, height: 512 });
  await expect.poll(() => page.evaluate(() => innerHeight)).toBe(512);
  await animationsSettled(page);
  expectNear(await top(page, '页首'), 24, 'first line with the keyboard up');
  expectNear(await bottom(page, '页尾'), 812, 'last line with the keyboard up');

  await page.setViewportSize({ width: 375, height: 900 });
  await expect.poll(() => bottom(page, '页尾')).toBe(900);
});

test('a plain page body starts below the status bar, is as tall as its content and scrolls', async ({
  page,
}) => {
  await statusBar(page, 44);
  await open(page, 'tall=1200');
  const first = await top(page, '页首');
  expectNear(first, 44, 'first line under the status bar');
  expectNear(await top(page, '页尾'), (await bottom(page, '页首')) + 1200, 'content end to end');

  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => top(page, '页首')).toBeCloseTo(first - 300, 0);
});

import type { Locator, Page } from '@playwright/test';

import { fingerDrag } from './support/app';
import { expect, test } from './support/fixtures';

async function centreOf(box: Locator) {
  const b = await box.boundingBox();
  if (!b) throw new Error('not on screen');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A finger drag held still at the end, so the wheel rests where it was let go. */
async function drag(page: Page, on: Locator, dy: number) {
  const { x, y } = await centreOf(on);
  await fingerDrag(page, { x, y }, { x, y: y + dy }, { holdMs: 200 });
}

/** Waits until the panel has slid up: header and wheels (150 + 800 design units) on the bottom edge. */
async function panelUp(page: Page) {
  const panel = page.getByTestId('x-picker-date-panel');
  await expect
    .poll(async () => {
      const b = await panel.boundingBox();
      return b && [Math.round(b.y + b.height), Math.round(b.height)];
    })
    .toEqual([812, 317]);
}

test('the month wheels turn by mouse wheel and drag, and the panel returns the month picked', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/e2e/harness/index.html');
  await page.getByTestId('pick-month').click();
  await panelUp(page);

  const month = page.getByRole('spinbutton', { name: '月' });
  const year = page.getByRole('spinbutton', { name: '年' });
  await expect(month).toHaveAttribute('aria-valuetext', '一月');
  const { x, y } = await centreOf(month);
  await page.mouse.move(x, y);
  // The emulated phone's wheel deltas arrive divided by its pixel ratio of 3: this is one row.
  await page.mouse.wheel(0, 96);
  await expect(month).toHaveAttribute('aria-valuetext', '二月');

  // Two rows up: 2026 has no 29 February, so the kept 29th becomes the 28th once it rests.
  await drag(page, year, -64);
  await expect(year).toHaveAttribute('aria-valuetext', '2026年');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('picked')).toHaveText('2026-02-28 00:00');
  expect(pageErrors).toEqual([]);
});

test('the date panel keeps the time of day and gives nothing on a tap outside', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/e2e/harness/index.html');
  await page.getByTestId('pick-date').click();
  await panelUp(page);
  // One row up on the month wheel: 31 January becomes the end of February.
  await drag(page, page.getByText('1月', { exact: true }), -32);
  await expect(page.getByRole('button', { name: '当前选择的是：2月' })).toBeAttached();
  await expect(page.getByRole('button', { name: '当前选择的是：29日' })).toBeAttached();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('picked')).toHaveText('2024-02-29 12:34');

  await expect(page.getByTestId('x-picker-date-panel')).toHaveCount(0);

  await page.getByTestId('pick-date').click();
  await panelUp(page);
  await page.mouse.click(180, 100);
  await expect(page.getByTestId('picked')).toHaveText('none');
  expect(pageErrors).toEqual([]);
});

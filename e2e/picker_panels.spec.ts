import type { Locator, Page } from '@playwright/test';

import { demoSession, fingerDrag, seedPreferences } from './support/app';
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

test('the day wheel of 车辆查询 fades the rows away from the chosen one and draws lines round it', async ({
  page,
}) => {
  await seedPreferences(page, demoSession);
  await page.goto('/');
  await page.getByTestId('module-VehAskPage').tap();
  await page.getByTestId('veh-ask-time').tap();
  await panelUp(page);
  const panel = page.getByTestId('x-picker-date-panel');

  // The fades are the wheel's own background laid over the rows above and below the chosen one.
  const wheelBackground = await panel
    .locator('.adm-picker-view')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(wheelBackground).toBe('rgb(255, 255, 255)');
  for (const side of ['top', 'bottom']) {
    const fade = await panel.locator(`.adm-picker-view-mask-${side}`).evaluate((el) => {
      const style = getComputedStyle(el);
      return { colour: style.backgroundColor, mask: style.maskImage, height: el.clientHeight };
    });
    expect(fade.colour, side).toBe(wheelBackground);
    expect(fade.mask, side).toContain('linear-gradient');
    expect(fade.height, side).toBeGreaterThan(0);
  }

  // The chosen day, as the wheel tells it to a screen reader, sits between two drawn lines.
  const current = await panel
    .getByRole('button', { name: /^当前选择的是：\d+日$/ })
    .getAttribute('aria-label');
  const day = current!.replace('当前选择的是：', '');
  const chosen = (await panel.getByText(day, { exact: true }).boundingBox())!;
  const middle = panel.locator('.adm-picker-view-mask-middle');
  const lines = await middle.evaluate((el) => {
    const style = getComputedStyle(el);
    return [
      [style.borderTopStyle, style.borderTopWidth, style.borderTopColor],
      [style.borderBottomStyle, style.borderBottomWidth, style.borderBottomColor],
    ];
  });
  for (const [style, width, colour] of lines) {
    expect(style).toBe('solid');
    expect(parseFloat(width)).toBeGreaterThan(0);
    expect(colour).not.toBe('rgba(0, 0, 0, 0)');
    expect(colour).not.toBe(wheelBackground);
  }
  const box = (await middle.boundingBox())!;
  expect(box.y).toBeLessThanOrEqual(chosen.y);
  expect(box.y + box.height).toBeGreaterThanOrEqual(chosen.y + chosen.height);
});

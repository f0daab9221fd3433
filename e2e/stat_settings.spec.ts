import type { Page } from '@playwright/test';

import { animationsSettled, demoSession, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';
import { expectNear } from './support/pixels';

const LOAD = '/renren-admin/app/statistics/getetOperate';
const SAVE = '/renren-admin/app/statistics/setOperate';
const STATS = [
  '/renren-admin/app/statistics/trans',
  '/renren-admin/app/statistics/receivables',
  '/renren-admin/app/statistics/operate',
];

async function openSettingsOfBusiness(page: Page) {
  await seedPreferences(page, demoSession);
  await page.goto('/');
  await page.getByTestId('graph-settings').first().tap();
  const dialog = page.getByTestId('stat-setting-page');
  await expect(dialog).toBeVisible();
  return dialog;
}

const monthNames = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** Turns a wheel by whole rows with the arrow keys: up is the next row, as on a spin button. */
async function turn(page: Page, wheel: ReturnType<Page['getByRole']>, rows: number) {
  await wheel.focus();
  for (let i = 0; i < Math.abs(rows); i++)
    await page.keyboard.press(rows > 0 ? 'ArrowUp' : 'ArrowDown');
}

/** Picks year and month (1-12) on the year-month wheels of a month field. */
async function pickMonth(page: Page, field: string, year: number, month: number) {
  await page.getByTestId(field).tap();
  const panel = page.getByTestId('x-picker-date-panel');
  await expect(panel).toBeVisible();
  const yearWheel = panel.getByRole('spinbutton', { name: '年' });
  const monthWheel = panel.getByRole('spinbutton', { name: '月' });
  const openYear = parseInt((await yearWheel.getAttribute('aria-valuetext'))!, 10);
  const openMonth = monthNames.indexOf((await monthWheel.getAttribute('aria-valuetext'))!) + 1;
  await turn(page, yearWheel, year - openYear);
  await turn(page, monthWheel, month - openMonth);
  await panel.getByRole('button', { name: '确定' }).tap();
  await expect(panel).toHaveCount(0);
}

const nextYear = new Date().getFullYear() + 1;
const ym = (y: number, m: number) => `${y}-${String(m).padStart(2, '0')}`;

test('a settings change is saved and reloads only its own chart', async ({ page, standIn }) => {
  const dialog = await openSettingsOfBusiness(page);
  await expect.poll(async () => (await standIn.requests(LOAD)).length).toBe(1);
  expect(Object.fromEntries((await standIn.requests(LOAD))[0].fields).type).toBe('0');

  // The project comes from the chooser that hangs under its field.
  // A tap on a field still moving in would have the test scroll the screen to reach it.
  await animationsSettled(page);
  await dialog.getByTestId('stat-setting-drop-dropKeyProject').tap();
  await expect(page.getByRole('option', { name: '两客一危' })).toBeVisible();
  await animationsSettled(page);
  // As wide as the field, 10 design units under it and 520 high: a third of a pixel each.
  const field = (await dialog.getByTestId('stat-setting-card-dropKeyProject').boundingBox())!;
  const chooser = (await page.getByTestId('z-drop-panel').boundingBox())!;
  expectNear(chooser.x, field.x, 'chooser left edge');
  expectNear(chooser.width, field.width, 'chooser width');
  expectNear(chooser.y, field.y + field.height + 10 / 3, 'chooser top edge');
  expectNear(chooser.height, 520 / 3, 'chooser height');
  await page.getByRole('option', { name: '两客一危' }).tap();
  await expect(dialog.getByTestId('stat-setting-card-dropKeyProject')).toContainText('两客一危');
  await page.getByTestId('z-drop-outside').tap({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('veh-drop-page')).toHaveCount(0);

  // March to May: within six months.
  await pickMonth(page, 'stat-setting-start', nextYear, 3);
  await pickMonth(page, 'stat-setting-end', nextYear, 5);
  const [start, end] = [ym(nextYear, 3), ym(nextYear, 5)];
  await expect(dialog.getByTestId('stat-setting-end')).toHaveText(end);
  const before = await Promise.all(STATS.map(async (p) => (await standIn.requests(p)).length));

  await dialog.getByTestId('stat-setting-save').tap();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const [save] = await standIn.requests(SAVE);
  expect(save.fields.map(([k]) => k).slice(0, 5)).toEqual([
    'projectid',
    'customerid',
    'statatimes',
    'endtimes',
    'type',
  ]);
  expect(Object.fromEntries(save.fields)).toMatchObject({
    projectid: '202',
    statatimes: start,
    type: '0',
  });
  const after = await Promise.all(STATS.map(async (p) => (await standIn.requests(p)).length));
  expect(after.map((n, i) => n - before[i])).toEqual([1, 0, 0]);
});

test('a range over six months is refused by the check and moved by the picker', async ({
  page,
  standIn,
}) => {
  const dialog = await openSettingsOfBusiness(page);
  await expect.poll(async () => (await standIn.requests(LOAD)).length).toBe(1);
  await pickMonth(page, 'stat-setting-start', nextYear, 1);
  // January to next January: thirteen months, so the start moves up to five months before the end.
  await pickMonth(page, 'stat-setting-end', nextYear + 1, 1);
  await expect(page.getByText('时间间隔不能超过六个月')).toBeVisible();
  await expect(dialog.getByTestId('stat-setting-start')).toHaveText(ym(nextYear, 8));
  await expect(dialog.getByTestId('stat-setting-end')).toHaveText(ym(nextYear + 1, 1));

  // A start later than the end is refused and changes nothing.
  await pickMonth(page, 'stat-setting-start', nextYear + 1, 6);
  await expect(page.getByText('开始时间要小于结束时间')).toBeVisible();
  await expect(dialog.getByTestId('stat-setting-start')).toHaveText(ym(nextYear, 8));
  expect(await standIn.requests(SAVE)).toEqual([]);
});

import type { Locator, Page } from '@playwright/test';

import { animationsSettled, demoSession, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Gives the phone a status bar this tall through the safe area alone, with no resize: as on a
 * phone whose system bars begin to pass their insets to the page only after it is shown.
 */
async function statusBar(page: Page, top: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, topMax: top } });
  await cdp.detach();
}

/** The main page built under no status bar, then the account page over it. */
async function openMinePage(page: Page) {
  await seedPreferences(page, demoSession);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByTestId('module-MinePage').tap();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText('王建国')).toBeVisible();
  await animationsSettled(page);
  return mine;
}

async function boxOf(locator: Locator) {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

const topOf = async (locator: Locator) => (await boxOf(locator)).y;

const middleOf = async (locator: Locator) => {
  const box = await boxOf(locator);
  return box.y + box.height / 2;
};

async function openBills(page: Page, mine: Locator) {
  await mine.getByRole('button', { name: '账单' }).tap();
  const bills = page.getByTestId('bill-list-page');
  await expect(bills.getByTestId('bill-list-item').first()).toBeVisible();
  await animationsSettled(page);
  return {
    bills,
    title: bills.getByRole('heading', { name: '我的账单' }),
    cloud: bills.locator('[data-asset="assets/authenticate/cloud_mid.png"]'),
  };
}

test('a page opened after the status bar has come in late sits below it', async ({
  page,
  pageErrors,
}) => {
  const mine = await openMinePage(page);
  const before = await openBills(page, mine);
  const [titleTop, cloudMiddle] = [await topOf(before.title), await middleOf(before.cloud)];
  await before.bills.getByTestId('nav-back').tap();
  await expect(before.bills).toHaveCount(0);

  await statusBar(page, 30);
  const after = await openBills(page, mine);
  expect(await topOf(after.title)).toBeCloseTo(titleTop + 30, 0);
  // The cloud centres in what lies between the bar and a bar's worth at the bottom, which both
  // grew by the status bar: it stays where it was.
  expect(await middleOf(after.cloud)).toBeCloseTo(cloudMiddle, 0);
  await after.bills.getByTestId('nav-back').tap();
  await expect(after.bills).toHaveCount(0);

  await mine.getByRole('button', { name: '联系澜翊云' }).tap();
  const concat = page.getByTestId('concat-page');
  await animationsSettled(page);
  expect(await topOf(concat.getByTestId('concat-back'))).toBeCloseTo(30, 0);
  expect(pageErrors).toEqual([]);
});

test("an open page follows the status bar's height as it comes and goes", async ({
  page,
  pageErrors,
}) => {
  const mine = await openMinePage(page);
  const title = mine.getByRole('heading', { name: '我的', exact: true });
  const titleTop = await topOf(title);

  await statusBar(page, 30);
  await expect.poll(() => topOf(title)).toBeCloseTo(titleTop + 30, 0);

  await mine.getByRole('button', { name: '联系澜翊云' }).tap();
  const concat = page.getByTestId('concat-page');
  const back = concat.getByTestId('concat-back');
  const heading = concat.getByRole('heading', { name: '联系澜翊云' });
  await animationsSettled(page);
  expect(await topOf(back)).toBeCloseTo(30, 0);
  const headingTop = await topOf(heading);

  await statusBar(page, 0);
  await expect.poll(() => topOf(back)).toBeCloseTo(0, 0);
  await expect.poll(() => topOf(heading)).toBeCloseTo(headingTop - 30, 0);

  // The account page under it followed as well.
  await back.tap();
  await expect(concat).toHaveCount(0);
  await expect.poll(() => topOf(title)).toBeCloseTo(titleTop, 0);
  expect(pageErrors).toEqual([]);
});

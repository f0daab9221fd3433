import type { Locator, Page } from '@playwright/test';

import { animationsSettled, demoSession, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';
import { expectNear } from './support/pixels';

// The phone's keyboard as the app hears it from the system: a height counted from the window's
// bottom, the page left as it was; and where the web view lies in that window. The end-to-end build
// takes both through `window.__e2e.keyboard` in place of the native plugins' reports.
interface WebViewFrame {
  softInputMode: 'adjustNothing' | 'adjustResize';
  bottomGap: number;
}

interface E2eWindow {
  __e2e: {
    keyboard: { show(height: number): void; hide(): void; frame(frame: WebViewFrame): void };
  };
}

const SCREEN = 812;
const KEYBOARD = 300;
const KEYBOARD_TOP = SCREEN - KEYBOARD;

const raiseKeyboard = (page: Page, height = KEYBOARD) =>
  page.evaluate((h) => (window as unknown as E2eWindow).__e2e.keyboard.show(h), height);
const lowerKeyboard = (page: Page) =>
  page.evaluate(() => (window as unknown as E2eWindow).__e2e.keyboard.hide());
const reportFrame = (page: Page, frame: WebViewFrame) =>
  page.evaluate((f) => (window as unknown as E2eWindow).__e2e.keyboard.frame(f), frame);

const top = async (box: Locator) => (await box.boundingBox())!.y;
const bottom = async (box: Locator) => {
  const b = (await box.boundingBox())!;
  return b.y + b.height;
};

/** The access form, with the two sections at its end unfolded: longer than the screen. */
async function openLongForm(page: Page) {
  await seedPreferences(page, demoSession);
  await page.goto('/');
  await page.getByRole('button', { name: '车辆入网' }).tap();
  const form = page.getByTestId('veh-access-page');
  await expect(form).toBeVisible();
  for (const section of ['检测信息', '费用标准']) {
    await form.getByRole('button', { name: section, exact: true }).tap();
  }
  const remark = form.getByRole('region', { name: '检测信息' }).getByPlaceholder('请输入备注');
  const last = form.getByTestId('veh-drop-customerAccountId');
  await expect(last).toBeVisible();
  await animationsSettled(page);
  return { form, remark, last, list: form.locator('[data-primary-scroll]') };
}

test('the form ends at the keyboard: the focused field is brought above it, and the last field can be scrolled above it', async ({
  page,
}) => {
  const { form, remark, last, list } = await openLongForm(page);
  await remark.focus();
  expect(await bottom(remark)).toBeGreaterThan(KEYBOARD_TOP);

  await raiseKeyboard(page);
  await expect.poll(() => bottom(list)).toBe(KEYBOARD_TOP);
  await expect.poll(() => bottom(remark)).toBeLessThanOrEqual(KEYBOARD_TOP);
  expect(await top(remark)).toBeGreaterThanOrEqual(await top(list));
  await expect(remark).toBeFocused();

  // Sections far from the screen are drawn at a guessed height until they come near it, so the
  // list's end moves on as it is scrolled towards.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return bottom(last);
    })
    .toBeLessThanOrEqual(KEYBOARD_TOP);

  // The focus moves to a field scrolled away above while the keyboard stays up.
  const model = form.getByPlaceholder('请输入车辆型号');
  expect(await bottom(model)).toBeLessThan(await top(list));
  await model.focus();
  await expect.poll(() => top(model)).toBeGreaterThanOrEqual(await top(list));
  expect(await bottom(model)).toBeLessThanOrEqual(KEYBOARD_TOP);

  await lowerKeyboard(page);
  await expect.poll(() => bottom(list)).toBe(SCREEN);
});

test('at full height and in a window that shrank with the keyboard down, the focused field lies above a keyboard that then comes up', async ({
  page,
}) => {
  const { remark, list } = await openLongForm(page);
  await reportFrame(page, { softInputMode: 'adjustNothing', bottomGap: 0 });
  await remark.focus();

  for (const [screen, keyboard] of [
    [SCREEN, KEYBOARD],
    // Split screen, a pop-up window, or a browser bar sliding in.
    [560, 250],
  ]) {
    await page.setViewportSize({ width: 375, height: screen });
    await expect.poll(() => bottom(list)).toBe(screen);
    await raiseKeyboard(page, keyboard);
    await expect.poll(() => bottom(list)).toBe(screen - keyboard);
    await expect.poll(() => bottom(remark)).toBeLessThanOrEqual(screen - keyboard);
    expect(await top(remark)).toBeGreaterThanOrEqual(await top(list));
    await lowerKeyboard(page);
  }
});

test('a web view that ends above the navigation bar ends where the keyboard begins, the keyboard counted from the window bottom', async ({
  page,
}) => {
  const NAV_BAR = 48;
  const { remark, list } = await openLongForm(page);
  await page.setViewportSize({ width: 375, height: SCREEN - NAV_BAR });
  await reportFrame(page, { softInputMode: 'adjustNothing', bottomGap: NAV_BAR });
  await remark.focus();

  await raiseKeyboard(page, KEYBOARD);
  await expect.poll(() => bottom(list)).toBe(KEYBOARD_TOP);
  await expect.poll(() => bottom(remark)).toBeLessThanOrEqual(KEYBOARD_TOP);
  expect(await top(remark)).toBeGreaterThanOrEqual(await top(list));

  await lowerKeyboard(page);
  await expect.poll(() => bottom(list)).toBe(SCREEN - NAV_BAR);
});

test('a web view that shrinks the page for the keyboard gets no second inset', async ({ page }) => {
  const { remark, list } = await openLongForm(page);
  await reportFrame(page, { softInputMode: 'adjustResize', bottomGap: 0 });
  await remark.focus();

  // The page shrinks before the system's report of the keyboard arrives, as it may on a phone.
  await page.setViewportSize({ width: 375, height: KEYBOARD_TOP });
  await expect.poll(() => page.evaluate(() => innerHeight)).toBe(KEYBOARD_TOP);
  await raiseKeyboard(page);
  await animationsSettled(page);
  expectNear(await bottom(list), KEYBOARD_TOP, 'the form ends at the keyboard');
  await expect.poll(() => bottom(remark)).toBeLessThanOrEqual(KEYBOARD_TOP);

  await lowerKeyboard(page);
  await page.setViewportSize({ width: 375, height: SCREEN });
  await expect.poll(() => bottom(list)).toBe(SCREEN);
});

test('with the keyboard up, a chooser sits directly on it', async ({ page }) => {
  const { form } = await openLongForm(page);
  await form.getByTestId('veh-drop-checkUsers').tap();
  const search = page.getByTestId('veh-drop-search');
  await search.focus();
  const panel = page.getByTestId('z-drop-panel');
  const below = await bottom(panel);

  await raiseKeyboard(page);
  await expect.poll(() => bottom(panel)).toBe(KEYBOARD_TOP);
  expect(below).not.toBe(KEYBOARD_TOP);
  await expect(search).toBeFocused();
});

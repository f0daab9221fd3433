import type { Locator } from '@playwright/test';

import { animationsSettled, returning, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';
import type { Rect } from './support/pixels';

async function boxOf(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

/** The picture's box lies centred in the outer box, within half a pixel each way. */
function expectCentred(picture: Rect, outer: Rect) {
  expect(picture.x + picture.width / 2).toBeCloseTo(outer.x + outer.width / 2, 0);
  expect(picture.y + picture.height / 2).toBeCloseTo(outer.y + outer.height / 2, 0);
}

test('a picture sits centred in a sized box larger than itself, keeping its own size', async ({
  page,
}) => {
  await page.goto('/e2e/harness/index.html?view=placements');
  await expect(page.getByTestId('in-box')).toBeVisible();
  await animationsSettled(page);
  // On the 375 px phone a design unit is a third of a pixel.
  const cases: [string, number, number][] = [
    ['in-size-box', 40, 30],
    ['in-box', 80, 80],
    ['tinted-in-size-box', 50, 50],
  ];
  for (const [id, width, height] of cases) {
    const outer = page.getByTestId(id);
    const picture = await boxOf(outer.locator('[data-asset]'));
    expect([picture.width, picture.height], id).toEqual([width, height]);
    expectCentred(picture, await boxOf(outer));
  }
  // A check mark as large as its outlined square covers the outline as well.
  const check = page.getByRole('checkbox', { checked: true });
  const mark = await boxOf(check.locator('[data-asset]'));
  expect(mark).toEqual(await boxOf(check));
});

test('the home page module icons are centred over their names, in a square of 120 design units', async ({
  page,
}) => {
  await seedPreferences(page, {
    ...returning,
    quillon_phone: '13800000000',
    quillon_token: 'demo-session-token',
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '车辆查询' })).toBeVisible();
  await animationsSettled(page);
  for (const title of ['车辆入网', '车辆转网', '车辆查询', '服务收费', '我的']) {
    const button = page.getByRole('button', { name: title, exact: true });
    const [icon, name, whole] = await Promise.all([
      boxOf(button.locator('[data-asset]')),
      boxOf(button.getByText(title)),
      boxOf(button),
    ]);
    // The square of 40 pixels tops the button, the name right under it.
    const square = { x: name.x + name.width / 2 - 20, y: whole.y, width: 40, height: 40 };
    expectCentred(icon, square);
    expect(name.y, title).toBeCloseTo(whole.y + 40, 0);
  }
});

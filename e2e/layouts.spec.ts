import type { Locator } from '@playwright/test';

import { animationsSettled } from './support/app';
import { expect, test } from './support/fixtures';
import type { Rect } from './support/pixels';
import { expectNear } from './support/pixels';

// On the 375 px phone a design unit is a third of a pixel.
const du = (units: number) => units / 3;

async function boxOf(locator: Locator): Promise<Rect> {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/index.html?view=layouts');
  await expect(page.getByTestId('detail')).toBeVisible();
  await animationsSettled(page);
});

test('a framed row puts a 1.5th of its padding between the icon and the field, and no gap without an icon', async ({
  page,
}) => {
  const framed = page.getByTestId('frame-with-icon');
  const [frame, icon, field] = await Promise.all([
    boxOf(framed),
    boxOf(framed.locator('[data-asset]')),
    boxOf(framed.getByText('有图标')),
  ]);
  expectNear(icon.x - frame.x, du(55), 'inset before the icon');
  expectNear(field.x - (icon.x + icon.width), du(55 / 1.5), 'gap after the icon');

  const plain = page.getByTestId('frame-without-icon');
  const [bare, alone] = await Promise.all([boxOf(plain), boxOf(plain.getByText('无图标'))]);
  expectNear(alone.x - bare.x, du(55), 'inset before the field');
});

test("a navigation bar's trailing button sits 85 design units scaled twice from the edge", async ({
  page,
}) => {
  const button = await boxOf(page.getByTestId('nav-bar').getByRole('button', { name: '历史' }));
  expectNear(375 - (button.x + button.width), du(du(85)), 'gap at the right edge');
});

test('the filter card puts two fields in its first row and the rest with the button in its second', async ({
  page,
}) => {
  const top = (r: Rect) => r.y;
  const bottom = (r: Rect) => r.y + r.height;
  const two = page.getByTestId('header-of-two');
  const [plate, client, search] = await Promise.all([
    boxOf(two.getByText('车牌号', { exact: true })),
    boxOf(two.getByText('客户', { exact: true })),
    boxOf(two.getByRole('button', { name: '查询' })),
  ]);
  expectNear(top(client), top(plate), 'second field beside the first');
  expect(client.x).toBeGreaterThan(plate.x);
  expect(top(search)).toBeGreaterThan(bottom(plate) + 20);

  const four = page.getByTestId('header-of-four');
  const [first, second, third, fourth, button] = await Promise.all([
    ...['车牌号', '客户', '开始日期', '结束日期'].map((t) =>
      boxOf(four.getByText(t, { exact: true })),
    ),
    boxOf(four.getByRole('button', { name: '查询' })),
  ]);
  expectNear(top(second), top(first), 'first row');
  expectNear(top(fourth), top(third), 'second row');
  expect(top(third)).toBeGreaterThan(bottom(first) + 20);
  expectNear(third.x, first.x, 'rows start under each other');
  expect(button.x).toBeGreaterThan(fourth.x);
  expect(top(button)).toBeGreaterThan(bottom(third));
});

for (const [name, id, [first, beside, below]] of [
  [
    "a record card's texts go two to a line at its two ends, and an odd last one alone at the left",
    'record',
    ['车牌号: 浙A12345', '客户: 顺丰', '到期: 2021-03-05'],
  ],
  [
    'a detail card shows each label at its left and the value on the same line at its right',
    'detail',
    ['车牌号', '浙A12345', '状态'],
  ],
] as const) {
  test(name, async ({ page }) => {
    const card = page.getByTestId(id);
    const [edges, left, right, next] = await Promise.all([
      boxOf(card),
      ...[first, beside, below].map((t) => boxOf(card.getByText(t, { exact: true }))),
    ]);
    const inset = left.x - edges.x;
    expect(inset).toBeGreaterThan(0);
    expectNear(right.y, left.y, 'on the same line');
    expectNear(edges.x + edges.width - (right.x + right.width), inset, 'inset at the right');
    expect(next.y).toBeGreaterThanOrEqual(left.y + left.height);
    expectNear(next.x, left.x, 'next line at the left');
  });
}

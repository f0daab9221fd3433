import type { Page } from '@playwright/test';

import { returning, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';
import type { PageRequests } from './support/page_requests';

const WX_STATUS = '/renren-admin/app/WX/selectWX';
const ZFB_STATUS = '/renren-admin/app/zfb/selectZFB';
const SETTLE = '/renren-admin/app/costBill';

/**
 * The collection list of a restored session, on a clock the test moves on: the payment polls are
 * 10 s and more apart. The clock also runs by itself, so transitions and toasts play as usual.
 */
async function openList(page: Page) {
  await page.clock.install();
  await seedPreferences(page, {
    ...returning,
    quillon_phone: '13800000000',
    quillon_token: 'demo-session-token',
  });
  await page.goto('/');
  await page.getByTestId('module-CollListPage').tap();
  const list = page.getByTestId('coll-list-page');
  await expect(list.getByTestId('coll-list-item')).toHaveCount(8);
  return list;
}

/** From the list's checked rows to the QR code of a WeChat Pay settlement. */
async function settleByWechat(page: Page) {
  await page.getByTestId('coll-list-settle').tap();
  const detail = page.getByTestId('coll-detail-page');
  await expect(detail.getByRole('heading')).toHaveText('结算明细详情');
  const button = detail.getByTestId('coll-detail-settle');
  await button.tap();
  const panel = page.getByTestId('z-drop-panel');
  await expect(panel.getByRole('button', { name: '微信支付' })).toBeVisible();
  // The bar sits at the bottom of the screen, so the panel opens above its button.
  const [b, p] = [await button.boundingBox(), await panel.boundingBox()];
  expect(p!.y + p!.height).toBeLessThanOrEqual(b!.y);
  await panel.getByRole('button', { name: '微信支付' }).tap();
  const qr = page.getByTestId('coll-qrcode-page');
  await expect(qr.getByRole('img', { name: '付款二维码' })).toBeVisible();
  // The picture decoded: a QR code of its own size, not a broken image.
  const width = await qr.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
  expect(width).toBeGreaterThan(100);
  return detail;
}

const statusRequests = async (standIn: { requests(path: string): Promise<unknown[]> }) =>
  (await standIn.requests(WX_STATUS)).length + (await standIn.requests(ZFB_STATUS)).length;

/** The status polls the page has sent once the timers of the next `ms` have all run. */
async function pollsAfter(page: Page, pageRequests: PageRequests, ms: number) {
  await page.clock.runFor(ms);
  await pageRequests.caughtUp();
  return pageRequests.to(WX_STATUS, ZFB_STATUS).length;
}

test('a paid QR code settles the checked rows and ends its polling', async ({
  page,
  standIn,
  pageRequests,
}) => {
  const list = await openList(page);
  const rows = list.getByTestId('coll-list-item');
  await rows.nth(2).getByRole('checkbox').tap();
  await rows.nth(3).getByRole('checkbox').tap();
  await expect(list.getByTestId('coll-bot-total')).toHaveText('¥0.30');
  const detail = await settleByWechat(page);
  const sent = Object.fromEntries((await standIn.requests(SETTLE))[0].fields);
  expect(sent).toMatchObject({
    settlementLists: '[{"id":"60003"},{"id":"60004"}]',
    settlementMethod: '5',
  });

  await page.clock.runFor(10_000);
  await expect.poll(() => statusRequests(standIn)).toBe(1);
  await standIn.pay();
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('toast')).toHaveText('结算成功');
  await expect(page.getByTestId('coll-qrcode-page')).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(rows).toHaveCount(6);
  await expect(list.getByText('金额: 0.10')).toHaveCount(0);
  await expect(list.getByTestId('coll-bot-total')).toHaveText('¥0.00');
  expect(await statusRequests(standIn)).toBe(2);

  expect(await pollsAfter(page, pageRequests, 200_000)).toBe(2);
});

test('leaving the list while a payment is polled stops the polls', async ({
  page,
  standIn,
  pageRequests,
}) => {
  const list = await openList(page);
  await list.getByTestId('coll-list-item').nth(0).getByRole('checkbox').tap();
  const detail = await settleByWechat(page);
  await page.clock.runFor(10_000);
  await expect.poll(() => statusRequests(standIn)).toBe(1);

  // Out of the QR code by a tap beside it, then back from the detail and from the list.
  await page.mouse.click(8, 200);
  await expect(page.getByTestId('coll-qrcode-page')).toHaveCount(0);
  await detail.getByTestId('nav-back').tap();
  await list.getByTestId('nav-back').tap();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();

  expect(await pollsAfter(page, pageRequests, 200_000)).toBe(1);
});

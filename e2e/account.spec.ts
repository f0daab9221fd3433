import type { Page } from '@playwright/test';

import { STAND_IN_URL } from './support/addresses';
import { returning, seedPreferences } from './support/app';
import { expect, test } from './support/fixtures';

const FEEDBACK = '/renren-admin/app/setFeedback';
const HEAD = '/renren-admin/app/commen/datList/updataUserHeadPortrait';
const CODE = '12345';

/** The demo account's stored session, restored on start; then the account page. */
async function openMinePage(page: Page) {
  await seedPreferences(page, {
    ...returning,
    quillon_phone: '13800000000',
    quillon_token: 'demo-session-token',
  });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByTestId('module-MinePage').tap();
  const mine = page.getByTestId('mine-page');
  await expect(mine.getByText('王建国')).toBeVisible();
  return mine;
}

/** A PNG drawn in the page. */
async function makePng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 600;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#026dee';
    g.fillRect(0, 0, 600, 600);
    g.fillStyle = '#ffb400';
    g.beginPath();
    g.arc(300, 260, 150, 0, Math.PI * 2);
    g.fill();
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!)));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

/** Whether the picture in the account circle has loaded from the stand-in server. */
async function photoLoaded(scope: ReturnType<Page['getByTestId']>): Promise<string | null> {
  const img = scope.getByTestId('mine-photo').locator('img');
  if ((await img.count()) === 0) return null;
  return img.evaluate((el: HTMLImageElement) =>
    el.complete && el.naturalWidth > 0 ? el.getAttribute('src') : null,
  );
}

test('我的 → bills → one bill, with the filters on the stand-in server', async ({
  page,
  standIn,
  pageErrors,
}) => {
  const mine = await openMinePage(page);
  await mine.getByRole('button', { name: '账单' }).tap();
  const list = page.getByTestId('bill-list-page');
  await expect(list.getByRole('heading', { name: '我的账单' })).toBeVisible();
  const rows = list.getByTestId('bill-list-item');
  await expect(rows).toHaveCount(5);

  await list.getByPlaceholder('输入车架号').fill('MAD0000');
  await expect(rows).toHaveCount(5);
  await list.getByRole('button', { name: '查询' }).tap();
  await expect(rows).toHaveCount(2);
  const queries = await standIn.requests('/renren-admin/app/commen/datList/myCostBillSelect');
  expect(Object.fromEntries(queries[1].fields)).toMatchObject({ vinCode: 'MAD0000', endTime: '' });

  await rows.filter({ hasText: '金额: 360' }).tap();
  const detail = page.getByTestId('bill-detail-page');
  await expect(detail.getByRole('heading', { name: '账单详情' })).toBeVisible();
  await expect(detail.getByText('ZD202660001')).toBeVisible();
  await expect(detail.getByText('BD-2023-0001')).toBeVisible();
  await expect(detail.getByText('¥360.00')).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);

  await detail.getByTestId('nav-back').tap();
  await expect(detail).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  expect(pageErrors).toEqual([]);
});

test('the contact page sends each kind of feedback, then opens the download page', async ({
  page,
  standIn,
  pageErrors,
}) => {
  const mine = await openMinePage(page);
  await mine.getByRole('button', { name: '联系澜翊云' }).tap();
  const concat = page.getByTestId('concat-page');
  await expect(concat.getByRole('heading', { name: '联系澜翊云' })).toBeVisible();
  await expect(concat.getByText('电话：400-826-5868')).toBeVisible();

  const form = page.getByTestId('fdbk-page');
  const send = async (row: string, heading: string, fill: () => Promise<void>) => {
    await concat.getByRole('button', { name: row }).tap();
    await expect(form.getByRole('heading', { name: heading })).toBeVisible();
    await fill();
    await form.getByPlaceholder('请输入详细描述').fill(`${heading}：详细描述`);
    await form.getByTestId('fdbk-submit').tap();
    // The toasts of the sends before may still be up.
    await expect(page.getByText('反馈成功').last()).toBeVisible();
    await expect(form).toHaveCount(0);
  };

  await send('汇报Bug', 'Bug反馈', () => form.getByPlaceholder('输入标题').fill('打开账单后闪退'));
  await send('反馈需求', '需求反馈', () => form.getByPlaceholder('输入标题').fill('账单导出'));
  await send('更多反馈', '问题反馈', async () => {
    // Without a title the question is refused before anything is sent.
    await form.getByTestId('fdbk-submit').tap();
    await expect(page.getByText('请选择一个问题标题')).toBeVisible();
    await form.getByTestId('fdbk-title-drop').tap();
    await page.getByRole('option', { name: '服务收费与支付' }).tap();
    await page.getByTestId('z-drop-outside').tap({ position: { x: 10, y: 10 } });
    await expect(form.getByTestId('fdbk-title-drop')).toHaveText('服务收费与支付');
  });

  const sent = (await standIn.requests(FEEDBACK)).map((r) => Object.fromEntries(r.fields));
  expect(sent).toEqual([
    expect.objectContaining({ type: '1', title: '打开账单后闪退', content: 'Bug反馈：详细描述' }),
    expect.objectContaining({ type: '2', title: '账单导出', content: '需求反馈：详细描述' }),
    expect.objectContaining({ type: '3', title: '903', content: '问题反馈：详细描述' }),
  ]);

  await concat.getByRole('button', { name: '推荐给朋友' }).tap();
  const qr = page.getByTestId('qrcode-page');
  await expect(qr.getByRole('heading', { name: '二维码' })).toBeVisible();
  const pictures = qr.getByRole('img');
  await expect(pictures).toHaveCount(2);
  for (const img of await pictures.all()) {
    await expect(img).toBeVisible();
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  }
  await qr.getByTestId('nav-back').tap();
  await concat.getByTestId('concat-back').tap();
  await expect(concat).toHaveCount(0);
  await expect(page.getByTestId('mine-page')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the profile picture is changed and shown on both account pages', async ({
  page,
  standIn,
  pageErrors,
}) => {
  const png = await (async () => {
    await page.goto('/');
    return makePng(page);
  })();
  const mine = await openMinePage(page);
  expect(await photoLoaded(mine)).toBeNull();
  await mine.getByRole('button', { name: '头像' }).tap();
  const info = page.getByTestId('info-page');
  await expect(info.getByRole('heading', { name: '个人信息' })).toBeVisible();

  await info.getByRole('button', { name: '头像' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片库' }).tap();
  await (await chooser).setFiles({ name: '头像.png', mimeType: 'image/png', buffer: png });

  await expect.poll(() => photoLoaded(info)).toMatch(/\/upload\/\d+\.jpg$/);
  const src = (await photoLoaded(info))!;
  expect(src.startsWith(STAND_IN_URL)).toBe(true);
  const [upload] = await standIn.requests(HEAD);
  expect(upload.fields).toEqual([
    ['token', 'demo-session-token'],
    ['ifCar', 'false'],
  ]);

  await info.getByTestId('nav-back').tap();
  await expect.poll(() => photoLoaded(page.getByTestId('mine-page'))).toBe(src);
  expect(pageErrors).toEqual([]);
});

test('a profile picture whose upload gets no reply says so and stays as it was', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await page.goto('/');
  const png = await makePng(page);
  const mine = await openMinePage(page);
  // Aborted in the browser: a dropped connection on the server's side may be resent by it.
  await page.route(`**${HEAD}`, (route) => route.abort('connectionreset'));
  await mine.getByRole('button', { name: '头像' }).tap();
  const info = page.getByTestId('info-page');
  await info.getByRole('button', { name: '头像' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片库' }).tap();
  await (await chooser).setFiles({ name: '头像.png', mimeType: 'image/png', buffer: png });

  await expect(page.getByTestId('toast')).toHaveText('网络未响应');
  await expect(page.getByTestId('loading')).toHaveCount(0);
  expect(await photoLoaded(info)).toBeNull();
  expect(await standIn.requests(HEAD)).toEqual([]);
  await info.getByTestId('nav-back').tap();
  expect(await photoLoaded(page.getByTestId('mine-page'))).toBeNull();
  expect(pageErrors).toEqual([]);
});

test('the password and the phone changes start from the personal information page', async ({
  page,
}) => {
  const mine = await openMinePage(page);
  await mine.getByRole('button', { name: '头像' }).tap();
  const info = page.getByTestId('info-page');

  await info.getByRole('button', { name: '账号密码修改' }).tap();
  let ver = page.getByTestId('ver-code-page');
  await expect(ver.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await ver.getByTestId('ver-code-btn').tap();
  await ver.getByPlaceholder('验证码').fill(CODE);
  await ver.getByTestId('ver-code-sure').tap();
  const reset = page.getByTestId('pwd-reset-page');
  await reset.getByPlaceholder('请输入6位以上的新密码').fill('changed99');
  await reset.getByPlaceholder('请再次输入新密码').fill('changed99');
  await reset.getByTestId('pwd-reset-sure').tap();
  await expect(page.getByText('新密码设置成功')).toBeVisible();
  await page.getByTestId('pwd-suc-back').tap();
  await expect(info).toBeVisible();

  await info.getByRole('button', { name: '绑定手机号修改' }).tap();
  ver = page.getByTestId('ver-code-page');
  await expect(ver.getByRole('heading', { name: '手机号修改' })).toBeVisible();
  await ver.getByTestId('ver-code-btn').tap();
  await ver.getByPlaceholder('验证码').fill(CODE);
  await ver.getByTestId('ver-code-sure').tap();
  await expect(ver.getByPlaceholder('新手机号')).toBeVisible();
  // The screen for the new number takes the old one's place once that has slid away.
  await expect(ver).toHaveCount(1);
  await ver.getByPlaceholder('新手机号').fill('13700000000');
  await ver.getByTestId('ver-code-btn').tap();
  await ver.getByPlaceholder('验证码').fill(CODE);
  await ver.getByTestId('ver-code-sure').tap();
  await expect(page.getByText('新手机号设置成功')).toBeVisible();
  await expect(ver).toHaveCount(0);
  await expect(info.getByText('13700000000')).toBeVisible();
});

test('"退出" logs out back to the login popup', async ({ page }) => {
  const mine = await openMinePage(page);
  await mine.getByRole('button', { name: '退出' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('mine-page')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('quillon_token'))).toBeNull();
});

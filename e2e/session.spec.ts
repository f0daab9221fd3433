import type { Locator } from '@playwright/test';

import {
  animationsSettled,
  fingerDrag,
  loginByPassword,
  returning,
  seedPreferences,
} from './support/app';
import { expect, test } from './support/fixtures';

const DEMO = '13800000000';
const PASSWORD = 'demo1234';
const CODE = '12345';

test('first start: welcome slides, consent, login by password, home with its buttons', async ({
  page,
  standIn,
  consoleEntries,
}) => {
  await page.goto('/');
  const welcome = page.getByTestId('welcome-page');
  await expect(welcome.getByText('简单操作 告别繁琐')).toBeVisible();
  await animationsSettled(page);
  // Three swipes to the enter page, each once the page before it has come to rest: a slow swipe
  // begun while a page still moves in ends short of the next one.
  const box = (await welcome.boundingBox())!;
  const y = box.y + box.height / 2;
  const centre = async (content: Locator) => {
    const b = (await content.boundingBox())!;
    return b.x + b.width / 2;
  };
  for (const next of [
    welcome.getByText('入网 转网 方便快捷'),
    welcome.getByText('账单统计 一目了然'),
    welcome.getByTestId('welcome-enter'),
  ]) {
    await fingerDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y });
    await expect.poll(() => centre(next)).toBeCloseTo(box.x + box.width / 2, 0);
  }
  await page.getByTestId('welcome-enter').tap();
  await expect(welcome).toHaveCount(0);

  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await page.getByTestId('caveat-agree').tap();
  await expect(page.getByTestId('caveat-page')).toHaveCount(0);

  await loginByPassword(page, DEMO, PASSWORD);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.requests('/renren-admin/app/statistics/operate')).length)
    .toBe(1);

  await page.getByRole('button', { name: '车辆查询' }).tap();
  await expect(page.getByRole('heading', { name: '车辆查询' })).toBeVisible();
  await page.getByTestId('nav-back').tap();
  await expect(page.getByRole('heading', { name: '车辆查询' })).toHaveCount(0);

  const token = (await standIn.requests('/renren-admin/app/commen/datList/sysUser'))[0].fields.find(
    ([k]) => k === 'token',
  )![1];
  for (const entry of consoleEntries) {
    expect(entry.text).not.toContain(PASSWORD);
    expect(entry.text).not.toContain(token);
  }
});

test('a restricted user sees the buttons refuse, and a reload restores the session', async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, returning);
  await page.goto('/');
  await loginByPassword(page, '13900000000', PASSWORD);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByRole('button', { name: '服务收费' }).tap();
  await expect(page.getByText('您当前不具备该权限')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.requests('/renren-admin/app/login')).map(
        (r) => Object.fromEntries(r.fields).ifLogin,
      ),
    )
    .toEqual(['0']);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await page.getByRole('button', { name: '车辆查询' }).tap();
  await expect(page.getByRole('heading', { name: '车辆查询' })).toBeVisible();
});

test('login by SMS code, then an expired session returns to the login popup', async ({
  page,
  standIn,
  consoleEntries,
}) => {
  await seedPreferences(page, returning);
  await page.goto('/');
  const popup = page.getByTestId('login-page');
  await popup.getByText('注册登录').tap();
  await popup.getByPlaceholder('请输入手机号码').fill(DEMO);
  await popup.getByTestId('ver-code-btn').tap();
  await expect(popup.getByText(/剩余时间 \d+ s/)).toBeVisible();
  await popup.getByPlaceholder('请输入验证码').fill(CODE);
  await popup.getByTestId('login-submit').tap();
  await expect(popup).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.requests('/renren-admin/app/statistics/operate')).length)
    .toBe(1);

  // The server forgets the session; the next start's restore is answered 401.
  await standIn.reset();
  await page.reload();
  await expect(page.getByText('token过期，请重新登录')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('quillon_token'))).toBeNull();
  for (const entry of consoleEntries) expect(entry.text).not.toContain(`${CODE}`);
});

test('a forgotten password is reset and the new one logs in', async ({ page }) => {
  await seedPreferences(page, returning);
  await page.goto('/');
  await page.getByTestId('login-page').getByText('忘记密码').tap();
  const ver = page.getByTestId('ver-code-page');
  await expect(ver.getByRole('heading', { name: '找回密码' })).toBeVisible();
  await ver.getByPlaceholder('手机号').fill(DEMO);
  await ver.getByTestId('ver-code-btn').tap();
  await ver.getByPlaceholder('验证码').fill(CODE);
  await ver.getByTestId('ver-code-sure').tap();

  const reset = page.getByTestId('pwd-reset-page');
  await reset.getByPlaceholder('请输入6位以上的新密码').fill('newpass99');
  await reset.getByPlaceholder('请再次输入新密码').fill('newpass99');
  await reset.getByTestId('pwd-reset-sure').tap();
  await expect(page.getByText('新密码设置成功')).toBeVisible();
  await expect(page.getByText('重置密码成功！')).toBeVisible();
  await page.getByTestId('pwd-suc-back').tap();
  await expect(page.getByTestId('pwd-suc-page')).toHaveCount(0);

  await loginByPassword(page, DEMO, 'newpass99');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

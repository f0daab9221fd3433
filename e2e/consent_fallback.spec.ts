import { loginByPassword } from './support/app';
import { expect, test } from './support/fixtures';

const missing = '用户协议和隐私政策加载失败，请检查网络后重试';

test('without the consent dialog’s code the popup refuses logins, the start goes on, and a new start shows the dialog', async ({
  page,
  standIn,
}) => {
  let blocked = true;
  await page.route(/\/caveat_page-[^/]*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');

  // The welcome check still runs: the slides lie above the popup, the flag is stored.
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByText(missing)).toBeVisible();
  await expect(page.getByTestId('caveat-page')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('quillon_ever_install_0.0.9'))).toBe(
    'true',
  );

  // The next start shows the popup alone, still without its dialog: no login goes out.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await loginByPassword(page, '13800000000', 'demo1234');
  await expect(page.getByText(missing).first()).toBeVisible();
  await page.waitForTimeout(300);
  expect(await standIn.requests('/renren-admin/app/passWordLogin')).toEqual([]);
  await expect(page.getByTestId('caveat-page')).toHaveCount(0);

  // Once the code can be had, a new start asks for the consent before any login.
  blocked = false;
  await page.reload();
  await expect(page.getByText('用户协议和隐私政策', { exact: true })).toBeVisible();
  await page.getByTestId('caveat-agree').tap();
  await expect(page.getByTestId('caveat-page')).toHaveCount(0);
  await loginByPassword(page, '13800000000', 'demo1234');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await standIn.requests('/renren-admin/app/passWordLogin')).toHaveLength(1);
});

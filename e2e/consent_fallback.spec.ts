import { loginByPassword } from './support/app';
import { expect, test } from './support/fixtures';

const missing = '用户协议和隐私政策加载失败，请检查网络后重试';
/** What the app logs each time the dialog's code could not be had. */
const missingLog = '用户协议和隐私政策加载失败';
const LOGIN = '/renren-admin/app/passWordLogin';

test('without the consent dialog’s code the popup refuses logins, the start goes on, and a new start shows the dialog', async ({
  page,
  standIn,
  pageRequests,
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

  // The next start shows the popup alone, still without its dialog: no login goes out. The
  // refused tap asks for the dialog again, and a login it let through would be sent before that
  // second attempt had failed.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText(missing)).toBeVisible();
  const askedAgain = page.waitForEvent('console', (m) => m.text().startsWith(missingLog));
  await loginByPassword(page, '13800000000', 'demo1234');
  await askedAgain;
  await expect(page.getByText(missing).first()).toBeVisible();
  await pageRequests.caughtUp();
  expect(pageRequests.to(LOGIN)).toEqual([]);
  await expect(page.getByTestId('caveat-page')).toHaveCount(0);

  // Once the code can be had, a new start asks for the consent before any login.
  blocked = false;
  await page.reload();
  await expect(page.getByText('用户协议和隐私政策', { exact: true })).toBeVisible();
  await page.getByTestId('caveat-agree').tap();
  await expect(page.getByTestId('caveat-page')).toHaveCount(0);
  await loginByPassword(page, '13800000000', 'demo1234');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await standIn.requests(LOGIN)).toHaveLength(1);
});

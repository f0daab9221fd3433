import type { Page } from '@playwright/test';

/** Stored preferences are JSON values under their keys, as the app's browser store keeps them. */
export async function seedPreferences(
  page: Page,
  values: Record<string, string | boolean>,
): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the test: a reload must see what the app stored itself.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/** A returning user: the welcome slides and the consent are behind them. */
export const returning = {
  'quillon_ever_install_0.0.9': true,
  'quillon_ever_caveat_0.0.9': true,
};

/** A returning user whose session the home page restores: the stand-in's demo account. */
export const demoSession = {
  ...returning,
  quillon_phone: '13800000000',
  quillon_token: 'demo-session-token',
};

/** Logs in by password through the login popup. */
export async function loginByPassword(page: Page, mobile: string, password: string): Promise<void> {
  const popup = page.getByTestId('login-page');
  await popup.getByPlaceholder('请输入手机号码').fill(mobile);
  await popup.getByPlaceholder('请输入密码').fill(password);
  await popup.getByTestId('login-submit').tap();
}

/**
 * Resolves once every animation on the page that ends has run out (route entrances, barriers,
 * fades), so boxes and pixels read afterwards no longer move. Endless ones, like a spinner, are
 * not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
}

import { expect, test } from './support/fixtures';

interface E2eWindow {
  __e2e: {
    nav: {
      push(spec: { build: () => unknown }): { remove(): boolean };
    };
  };
}

test('the app boots on the main route and reports a broken page while the rest keeps working', async ({
  page,
  consoleEntries,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  await expect(page).toHaveTitle('澜翊云助手');

  // A page whose view fails to build.
  await page.evaluate(() => {
    const { nav } = (window as unknown as E2eWindow).__e2e;
    const broken = nav.push({
      build: () => {
        throw new Error('页面构建失败');
      },
    });
    (window as unknown as { broken: { remove(): boolean } }).broken = broken;
  });
  await expect
    .poll(() => consoleEntries.map((e) => e.text))
    .toContain('==================== 报告 React 错误 - start ====================');
  const lines = consoleEntries.map((e) => e.text);
  const start = lines.indexOf('==================== 报告 React 错误 - start ====================');
  expect(lines.slice(start)).toEqual(
    expect.arrayContaining([
      '错误信息 : Error',
      'Error: 页面构建失败',
      '==================== 报告 React 错误 - end ====================',
    ]),
  );

  // An error thrown later, outside any view.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new RangeError('异步任务失败');
    }, 0);
  });
  await expect
    .poll(() => consoleEntries.map((e) => e.text))
    .toContain('==================== 报告 JavaScript 错误 - start ====================');
  const after = consoleEntries.map((e) => e.text);
  expect(after.indexOf('==================== 异步错误 - start ====================')).toBeLessThan(
    after.indexOf('==================== 报告 JavaScript 错误 - start ===================='),
  );

  // The app still answers: the broken page closes and a new screen opens over the main page.
  await page.evaluate(() => {
    (window as unknown as { broken: { remove(): boolean } }).broken.remove();
    (window as unknown as E2eWindow).__e2e.nav.push({ build: () => '仍在运行' });
  });
  await expect(page.getByText('仍在运行')).toBeVisible();
  await expect(page.getByTestId('main-page')).toBeAttached();
});

import { expect, test } from './support/fixtures';
import { STAND_IN_URL } from './support/addresses';

const ECHO = '/renren-admin/app/test/echo';

test('a request runs under the loading overlay, toasts the reply and reaches the server as sent', async ({
  page,
  standIn,
  consoleEntries,
  pageErrors,
}) => {
  await standIn.script(ECHO, { body: { code: 0, msg: '已收到', data: {} }, delayMs: 800 });
  await page.goto(`/e2e/harness/index.html?path=${encodeURIComponent(ECHO)}`);

  await page.getByTestId('send').tap();
  const loading = page.getByTestId('loading');
  await expect(loading).toBeVisible();
  await expect.poll(async () => (await standIn.requests(ECHO)).length).toBe(1);
  // The server is still holding its reply here, so nothing may have been announced yet.
  await expect(loading).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await expect(page.getByTestId('toast')).toHaveText('已收到');
  await expect(page.getByRole('status')).toHaveText('已收到');
  await expect(loading).toBeHidden();

  const [request] = await standIn.requests(ECHO);
  expect(request.method).toBe('POST');
  expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  expect(request.fields).toEqual([
    ['mobile', '13800000000'],
    ['password', 'secret-pw'],
    ['token', 'secret-token'],
  ]);

  const lines = consoleEntries.map((e) => e.text);
  const banner = `========= ${STAND_IN_URL}${ECHO} =========`;
  const start = lines.indexOf(banner);
  const end = lines.indexOf(banner, start + 1);
  expect(start, lines.join('\n')).toBeGreaterThanOrEqual(0);
  expect(end, lines.join('\n')).toBeGreaterThan(start);
  const block = lines.slice(start, end + 1);
  expect(block.some((l) => l.includes('13800000000'))).toBe(true);
  expect(block).toContain('200');
  // The reply is logged as decoded text: mojibake here means the charset handling broke.
  expect(block.some((l) => l.includes('"msg":"已收到"'))).toBe(true);
  for (const line of lines) {
    expect(line).not.toContain('secret-pw');
    expect(line).not.toContain('secret-token');
  }
  expect(pageErrors).toEqual([]);
});

for (const [code, msg] of [
  [0, '深层数据已收到'],
  [401, 'token已失效'],
] as const) {
  test(`a code ${code} reply nested 5,000 levels deep is handled as an ordinary reply`, async ({
    page,
    standIn,
    consoleEntries,
    pageErrors,
  }) => {
    const depth = 5000;
    const data = `${'{"a":['.repeat(depth)}{"token":"deep-secret"}${']}'.repeat(depth)}`;
    await standIn.script(ECHO, { body: `{"code":${code},"msg":"${msg}","data":${data}}` });
    await page.goto(`/e2e/harness/index.html?path=${encodeURIComponent(ECHO)}`);

    await page.getByTestId('send').tap();

    await expect(page.getByTestId('toast')).toHaveText(msg);
    const lines = consoleEntries.map((e) => e.text);
    expect(lines).not.toContain('网络请求报错');
    expect(lines.some((l) => l.includes('{"token":"***"}'))).toBe(true);
    for (const line of lines) expect(line).not.toContain('deep-secret');
    expect(pageErrors).toEqual([]);
  });
}

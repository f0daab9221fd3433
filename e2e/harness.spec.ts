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

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { STAND_IN_URL } from './support/addresses';

const UPLOAD = '/renren-admin/sys/oss/uploadLocal';

/** A PNG drawn in the page, big and busy enough that scaling and re-encoding show. */
async function makePng(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      const gradient = g.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#026dee');
      gradient.addColorStop(1, '#ffb400');
      g.fillStyle = gradient;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#ffffff';
      g.font = `${Math.round(h / 5)}px sans-serif`;
      g.fillText('澜翊云', w / 10, h / 2);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!)));
      const url = await new Promise<string>((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as string);
        reader.readAsDataURL(blob);
      });
      return url.slice(url.indexOf(',') + 1);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  let at = 2;
  while (at + 9 < jpeg.length) {
    if (jpeg[at] !== 0xff) throw new Error(`no JPEG marker at ${at}`);
    const marker = jpeg[at + 1];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  throw new Error('no start-of-frame segment');
}

/** Opens the harness's picker and takes this file from the photo library. */
async function pickAndUpload(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByTestId('pick-upload').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片库' }).tap();
  await (await chooser).setFiles(file);
}

test('a picked photo is scaled, re-encoded as JPEG and uploaded under its path', async ({
  page,
  standIn,
  consoleEntries,
  pageErrors,
}) => {
  await page.goto('/e2e/harness/index.html');
  const png = await makePng(page, 3000, 2000);

  await pickAndUpload(page, { name: '车辆照片.png', mimeType: 'image/png', buffer: png });

  await expect(page.getByTestId('uploaded')).toHaveText(/"src":"\/upload\//);
  await expect(page.getByRole('dialog', { name: '选择图片' })).toHaveCount(0);
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  const [request] = await standIn.requests(UPLOAD);
  expect(request.fields).toEqual([
    ['token', 'e2e-secret-token'],
    ['ifCar', 'true'],
  ]);
  expect(request.files).toHaveLength(1);
  const [file] = request.files;
  expect(file.field).toBe('file');
  expect(file.contentType).toBe('application/octet-stream');
  expect(file.filename).toMatch(/^车辆照片_[0-9a-z]+\.jpg$/);
  const jpeg = Buffer.from(file.bytesBase64, 'base64');
  expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
  expect(jpegSize(jpeg)).toEqual({ width: 1024, height: 683 });
  expect(jpeg.length).toBeLessThan(png.length);

  // The stored picture can be shown by later pages.
  const { src } = JSON.parse((await page.getByTestId('uploaded').textContent())!);
  const served = await fetch(STAND_IN_URL + src);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);

  const lines = consoleEntries.map((e) => e.text);
  expect(lines).toContain('picker in nature');
  expect(lines).toContain('图片参数 : ' + file.filename);
  expect(lines).toContain('========== 上传图片 ==========');
  expect(lines.join('\n')).not.toContain('e2e-secret-token');
  expect(pageErrors).toEqual([]);
});

test('leaving the file dialog without a photo keeps the sheet; the camera then works', async ({
  page,
  standIn,
  pageErrors,
}) => {
  await page.goto('/e2e/harness/index.html');
  const png = await makePng(page, 1500, 2400);

  await page.getByTestId('pick-upload').tap();
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片库' }).tap();
  await (await chooser).setFiles([]);
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await expect(sheet).toBeVisible();

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '摄像头' }).tap();
  await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: png });

  await expect(page.getByTestId('uploaded')).toHaveText(/"src":"\/upload\//);
  await expect(sheet).toHaveCount(0);
  const [request] = await standIn.requests(UPLOAD);
  expect(jpegSize(Buffer.from(request.files[0].bytesBase64, 'base64'))).toEqual({
    width: 640,
    height: 1024,
  });
  expect(pageErrors).toEqual([]);
});

test('a tap outside the sheet closes it without uploading', async ({ page, standIn }) => {
  await page.goto('/e2e/harness/index.html');
  await page.getByTestId('pick-upload').tap();
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await expect(sheet).toBeVisible();
  await page.mouse.click(20, 40);
  await expect(sheet).toHaveCount(0);
  expect(await standIn.requests(UPLOAD)).toEqual([]);
});

for (const reason of ['connectionreset', 'connectionrefused', 'timedout'] as const) {
  test(`an upload that gets no reply (${reason}) says so and gives nothing`, async ({
    page,
    pageErrors,
  }) => {
    // Aborted in the browser: a dropped connection on the server's side may be resent by it.
    await page.route(`**${UPLOAD}`, (route) => route.abort(reason));
    await page.goto('/e2e/harness/index.html');
    const png = await makePng(page, 400, 300);

    await pickAndUpload(page, { name: 'photo.png', mimeType: 'image/png', buffer: png });

    await expect(page.getByTestId('toast')).toHaveText('网络未响应');
    await expect(page.getByTestId('uploaded')).toHaveText('null');
    await expect(page.getByTestId('loading')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { serverForTests } from '../test_server';
import { UPLOAD_CAR_PATH, UPLOAD_HEAD_PATH } from './upload';

const server = serverForTests();

const picture = Uint8Array.from({ length: 600 }, (_, i) => (i * 31) % 256);

function upload(
  path: string,
  parts: { token?: string; file?: Uint8Array<ArrayBuffer>; ifCar?: string },
) {
  const form = new FormData();
  if (parts.token !== undefined) form.append('token', parts.token);
  form.append('ifCar', parts.ifCar ?? 'true');
  if (parts.file) form.append('file', new Blob([parts.file]), '车辆 正面_1.jpg');
  return fetch(server.url + path, { method: 'POST', body: form });
}

describe.each([UPLOAD_CAR_PATH, UPLOAD_HEAD_PATH])('%s', (path) => {
  it('keeps the file and serves it back as a JPEG at the "src" it answers', async () => {
    const reply = await (await upload(path, { token: 'tk', file: picture })).json();
    expect(reply).toMatchObject({ code: 0, data: { src: expect.stringMatching(/^\/upload\//) } });

    const served = await fetch(server.url + reply.data.src);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
  });

  it.each([
    ['no token', { file: picture }, 401],
    ['an empty token', { token: '', file: picture }, 401],
    ['no file', { token: 'tk' }, 500],
    ['an empty file', { token: 'tk', file: new Uint8Array(0) }, 500],
  ])('answers a failure envelope to an upload with %s', async (_name, parts, code) => {
    const res = await upload(path, parts);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code, data: null });
  });
});

it('gives every upload its own address', async () => {
  const first = await (await upload(UPLOAD_CAR_PATH, { token: 'tk', file: picture })).json();
  const second = await (await upload(UPLOAD_HEAD_PATH, { token: 'tk', file: picture })).json();
  expect(first.data.src).not.toBe(second.data.src);
});

it('answers 404 for a picture it does not hold, also after a reset', async () => {
  const { data } = await (await upload(UPLOAD_CAR_PATH, { token: 'tk', file: picture })).json();
  server.reset();
  expect((await fetch(server.url + data.src)).status).toBe(404);
  expect((await fetch(server.url + '/upload/none.jpg')).status).toBe(404);
});

describe('vehicle photos', () => {
  it("are kept under the vehicles' own folder, and only when they say they are one", async () => {
    const car = await (await upload(UPLOAD_CAR_PATH, { token: 'tk', file: picture })).json();
    expect(car.data.src).toMatch(/^\/upload\/car\/\d+\.jpg$/);
    const refused = await upload(UPLOAD_CAR_PATH, { token: 'tk', file: picture, ifCar: 'false' });
    expect(await refused.json()).toMatchObject({ code: 500, data: null });
  });

  it.each([
    ['/upload/car/5001-4.jpg', '4.jpg'],
    ['/upload/car/5001-1.jpg', '1_0.jpg'],
  ])('of the sample vehicles are served, %s as the example %s', async (path, example) => {
    const served = await fetch(server.url + path);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const file = readFileSync(join(import.meta.dirname, '../../public/assets/example', example));
    expect(Buffer.from(await served.arrayBuffer()).equals(file)).toBe(true);
  });

  it('answers 404 for a sample photo of a type without a picture', async () => {
    expect((await fetch(server.url + '/upload/car/5001-9.jpg')).status).toBe(404);
  });
});

import { CapacitorHttp } from '@capacitor/core';
import type { HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setAsyncErrorHook } from '@platform/error_zone';

import type { HttpBodyReply, HttpClient } from './http_client';
import { browserHttp, deviceHttp, SecretInAddressError } from './http_client';

interface Sent {
  url: string;
  body: string;
  contentType: string;
}

interface Twin {
  client: HttpClient;
  reply(status: number, text: string): void;
  /** The request never gets a reply. */
  hang(): void;
  sent(): Sent[];
}

function browserTwin(): Twin {
  const fetch = vi.spyOn(globalThis, 'fetch');
  return {
    client: browserHttp,
    reply: (status, text) => fetch.mockResolvedValue(new Response(text, { status })),
    hang: () =>
      fetch.mockImplementation(
        (_url, init) =>
          new Promise((_, reject) => {
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          }),
      ),
    sent: () =>
      fetch.mock.calls.map(([url, init]) => ({
        url: String(url),
        body: String(init?.body),
        contentType: (init?.headers as Record<string, string>)['Content-Type'],
      })),
  };
}

function deviceTwin(): Twin {
  const post = vi.mocked(CapacitorHttp.post);
  return {
    client: deviceHttp,
    reply: (status, text) => post.mockResolvedValue({ status, data: text, headers: {}, url: '' }),
    hang: () => post.mockImplementation(() => new Promise(() => {})),
    sent: () =>
      post.mock.calls.map(([options]) => ({
        url: options.url,
        body: String(options.data),
        contentType: options.headers?.['Content-Type'] ?? '',
      })),
  };
}

const ocrUrl = 'https://ocr.example.com/rest/2.0/ocr/v1/vehicle_license';

describe.each([
  ['in a browser', browserTwin],
  ['on a device', deviceTwin],
])('a form POST %s', (_, twinOf) => {
  it('sends the fields form-encoded in the body, to the address as given', async () => {
    const twin = twinOf();
    twin.reply(200, '{"words_result":{}}');
    const fields = { access_token: 'tok-1', image: 'iVBOR+w/0=', detect_direction: 'true' };

    await expect(twin.client.post(ocrUrl, fields)).resolves.toEqual({
      status: 200,
      text: '{"words_result":{}}',
    });
    const [sent] = twin.sent();
    expect(sent.url).toBe(ocrUrl);
    expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual(fields);
  });

  it('resolves with the status and text of a failed reply', async () => {
    const twin = twinOf();
    twin.reply(500, 'upstream down');
    await expect(twin.client.post(ocrUrl, {})).resolves.toEqual({
      status: 500,
      text: 'upstream down',
    });
  });

  it.each(['access_token', 'Token', 'password'])(
    'refuses an address that carries a %s, and sends nothing',
    async (name) => {
      const twin = twinOf();
      const post = twin.client.post(`${ocrUrl}?${name}=s3cret`, { image: 'x' });
      await expect(post).rejects.toThrow(SecretInAddressError);
      await expect(post).rejects.not.toThrow(/s3cret/);
      expect(twin.sent()).toEqual([]);
    },
  );

  it('fails once the time-out passes without a reply', async () => {
    vi.useFakeTimers();
    const twin = twinOf();
    twin.hang();
    const post = twin.client.post(ocrUrl, { image: 'x' }, { timeoutMs: 5000 });
    const failed = expect(post).rejects.toThrow('no reply within 5000 ms');
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
  });
});

describe('a form POST on a device', () => {
  it('gives a reply the native side parsed as JSON back as text', async () => {
    vi.mocked(CapacitorHttp.post).mockResolvedValue({
      status: 200,
      data: { words_result: { 号牌号码: { words: '京A12345' } } },
      headers: { 'Content-Type': 'application/json' },
      url: ocrUrl,
    });
    const { text } = await deviceHttp.post(ocrUrl, { image: 'x' });
    expect(JSON.parse(text)).toEqual({ words_result: { 号牌号码: { words: '京A12345' } } });
  });

  it('asks the native side to give up on its own waits at the time-out too', async () => {
    vi.mocked(CapacitorHttp.post).mockResolvedValue({
      status: 200,
      data: '',
      headers: {},
      url: '',
    });
    await deviceHttp.post(ocrUrl, {}, { timeoutMs: 8000 });
    expect(CapacitorHttp.post).toHaveBeenCalledWith(
      expect.objectContaining({ connectTimeout: 8000, readTimeout: 8000 }),
    );
  });
});

describe("the application server's requests on a device", () => {
  const appUrl = 'https://app.example.com:8002/renren-admin/sys/oss/uploadLocal';
  const nativePost = () => vi.mocked(CapacitorHttp.post);
  const replyWith = (reply: Partial<HttpResponse>) =>
    nativePost().mockResolvedValue({ status: 200, data: '', headers: {}, url: '', ...reply });
  const file = {
    name: 'file',
    fileName: 'IMG_1.jpg',
    contentType: 'application/octet-stream',
    bytes: Uint8Array.from([0, 1, 254, 255]),
  };
  const decoded = (reply: HttpBodyReply | null) => new TextDecoder().decode(reply?.bytes);

  it('asks for the body as text, within the time-out at each wait', async () => {
    replyWith({ data: '{}' });
    await deviceHttp.postForm(appUrl, { b: '2', a: '1' }, { timeoutMs: 8000 });
    expect(nativePost()).toHaveBeenCalledWith({
      url: appUrl,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      data: 'b=2&a=1',
      responseType: 'text',
      connectTimeout: 8000,
      readTimeout: 8000,
    });
  });

  it.each<[string, Partial<HttpResponse>, { contentType: string | null; text: string }]>([
    [
      'a text reply',
      { data: '<html>x</html>', headers: { 'Content-Type': 'text/html' } },
      { contentType: 'text/html', text: '<html>x</html>' },
    ],
    [
      'a JSON reply, which comes parsed',
      { data: { code: 0, msg: '成功' }, headers: { 'content-type': 'application/json' } },
      { contentType: 'application/json', text: '{"code":0,"msg":"成功"}' },
    ],
    ['a reply without a body', { data: null }, { contentType: null, text: '' }],
  ])('gives the bytes and the Content-Type of %s', async (_name, reply, expected) => {
    replyWith(reply);
    const got = await deviceHttp.postForm(appUrl, {});
    expect({ contentType: got.contentType, text: decoded(got) }).toEqual(expected);
  });

  it('writes a parsed reply of any depth back whole', async () => {
    const depth = 5000;
    const text = `${'{"a":['.repeat(depth)}1${']}'.repeat(depth)}`;
    replyWith({
      data: JSON.parse(text) as unknown,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(decoded(await deviceHttp.postForm(appUrl, {}))).toBe(text);
  });

  it('hands the parts over in order, the file base64-encoded with its name and type', async () => {
    replyWith({ data: '{}' });
    const body = {
      fields: [
        ['token', 'tk'],
        ['ifCar', 'true'],
        ['note', '备注'],
      ] as const,
      file,
    };
    await deviceHttp.postMultipart(appUrl, body, { timeoutMs: 8000 });
    expect(nativePost()).toHaveBeenCalledWith({
      url: appUrl,
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'token', value: 'tk', type: 'string' },
        { key: 'ifCar', value: 'true', type: 'string' },
        { key: 'note', value: '备注', type: 'string' },
        {
          key: 'file',
          value: 'AAH+/w==',
          type: 'base64File',
          fileName: 'IMG_1.jpg',
          contentType: 'application/octet-stream',
        },
      ],
      dataType: 'formData',
      responseType: 'text',
      connectTimeout: 8000,
      readTimeout: 8000,
    });
  });

  it('names a file in UTF-8 with its quotes and line breaks escaped, as a browser does', async () => {
    replyWith({ data: '{}' });
    const fileName = '/照片/"车辆"\r\n1.jpg';
    await deviceHttp.postMultipart(appUrl, { fields: [], file: { ...file, fileName } });
    const [{ data }] = nativePost().mock.calls[0];
    const sent = (data as { fileName: string }[])[0].fileName;
    // The native side writes the low byte of each character into the part's head.
    const wire = new TextDecoder().decode(Uint8Array.from(sent, (c) => c.charCodeAt(0) & 0xff));
    expect(wire).toBe('/照片/%22车辆%22%0D%0A1.jpg');
  });

  describe('when no reply comes', () => {
    const refused = Object.assign(new Error('Failed to connect to /10.0.2.2:8002'), {
      code: 'ConnectException',
    });
    let reported: unknown[];
    beforeEach(() => {
      reported = [];
      setAsyncErrorHook((e) => reported.push(e));
    });
    afterEach(() => setAsyncErrorHook(undefined));

    it('fails a form POST with the native error', async () => {
      nativePost().mockRejectedValue(refused);
      await expect(deviceHttp.postForm(appUrl, {})).rejects.toBe(refused);
    });

    it('gives an upload nothing and reports the native error', async () => {
      nativePost().mockRejectedValue(refused);
      await expect(deviceHttp.postMultipart(appUrl, { fields: [], file })).resolves.toBeNull();
      expect(reported).toEqual([refused]);
    });

    const noReply = 'Error: no reply within 5000 ms';
    it.each<[string, () => Promise<unknown>, { error: string } | { value: null }]>([
      [
        'fails a form POST',
        () => deviceHttp.postForm(appUrl, {}, { timeoutMs: 5000 }),
        { error: noReply },
      ],
      [
        'gives an upload nothing',
        () => deviceHttp.postMultipart(appUrl, { fields: [], file }, { timeoutMs: 5000 }),
        { value: null },
      ],
    ])('%s at the time-out, while the native side still waits', async (_name, send, expected) => {
      vi.useFakeTimers();
      nativePost().mockImplementation(() => new Promise(() => {}));
      const outcome = send().then(
        (value) => ({ value }),
        (error: unknown) => ({ error: String(error) }),
      );
      await vi.advanceTimersByTimeAsync(5000);
      expect(await outcome).toEqual(expected);
      expect(reported.map(String)).toEqual('value' in expected ? [noReply] : []);
    });
  });

  it('passes on an upload address that is no address, and sends nothing', async () => {
    await expect(deviceHttp.postMultipart('http://[upload', { fields: [], file })).rejects.toThrow(
      /URL/,
    );
    expect(nativePost()).not.toHaveBeenCalled();
  });

  it('gives a failed status as it came: the native side does not reject it', async () => {
    replyWith({ status: 502, data: 'Bad gateway', headers: { 'Content-Type': 'text/plain' } });
    const got = await deviceHttp.postForm(appUrl, {});
    expect([got.status, decoded(got)]).toEqual([502, 'Bad gateway']);
  });
});

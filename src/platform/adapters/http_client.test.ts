import { CapacitorHttp } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import type { HttpClient } from './http_client';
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

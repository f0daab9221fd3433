import type * as CapacitorCore from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { withStandInServer } from '@test/stand_in';

import { webNativeHttp } from './native_http';

// The phone's HTTP plugin answers only inside the packaged app; here it is a plain stand-in. The
// test setup has loaded the real one already, so the device twin is loaded afresh below.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  CapacitorHttp: { post: vi.fn() },
}));

const stand = withStandInServer();
const ECHO = '/renren-admin/app/test/echo';
const OCR = '/ocr/rest/2.0/ocr/v1/general_basic';

describe('webNativeHttp', () => {
  it('posts the fields form-encoded in the body and gives the status and the text', async () => {
    const reply = await webNativeHttp.post(`${stand.url}${ECHO}`, { a: '1+1=2', b: '中文' });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text).data.fields).toEqual({ a: '1+1=2', b: '中文' });
    const [request] = stand.server.requests(ECHO);
    expect(request.contentType).toBe('application/x-www-form-urlencoded;charset=UTF-8');
  });

  it('refuses a body that is no UTF-8', async () => {
    stand.server.script(ECHO, { body: new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]) });
    await expect(webNativeHttp.post(`${stand.url}${ECHO}`, {})).rejects.toThrow();
  });

  it('cannot read a service of another origin that allows none, as a browser cannot', async () => {
    await expect(webNativeHttp.post(`${stand.url}${OCR}`, { image: 'x' })).rejects.toThrow();
  });

  it('fails when no reply comes in time', async () => {
    stand.server.script(ECHO, { hang: true });
    await expect(webNativeHttp.post(`${stand.url}${ECHO}`, {}, 50)).rejects.toThrow(
      'no reply within 50 ms',
    );
  });
});

describe('deviceNativeHttp', () => {
  it('hands the encoded form to the phone and turns a parsed JSON reply back into text', async () => {
    vi.resetModules();
    const { CapacitorHttp } = await import('@capacitor/core');
    const { deviceNativeHttp } = await import('./native_http');
    const post = vi
      .mocked(CapacitorHttp.post)
      .mockResolvedValue({ status: 200, data: { words_result_num: 0 }, headers: {}, url: '' });
    const reply = await deviceNativeHttp.post('https://ocr.example/x', { image: 'a+b/c=', t: 'k' });
    expect(reply).toEqual({ status: 200, text: '{"words_result_num":0}' });
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://ocr.example/x',
        data: 'image=a%2Bb%2Fc%3D&t=k',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        responseType: 'text',
      }),
    );
  });
});

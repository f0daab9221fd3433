import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { ZPickerImageArgs } from '@kit/widgets/z_picker_image/z_picker_image_args';
import { setServerForTests } from '@app/constants/configConstans';
import { ocrPaths } from '@app/constants/server_paths';
import { loginMgr } from '@app/mgr/login_mgr';
import { act, render, screen } from '@test';
import { captureConsole } from '@test/console';
import { useNodeNativeHttp } from '@test/native_http';
import { withStandInServer } from '@test/stand_in';

import { BdMgr } from './bd_mgr';

const stand = withStandInServer();
const token = 'stand-in-ocr-token';
const path = `/ocr${ocrPaths.vehicleLicense}`;

// Bytes whose base64 holds "+", "/" and "=", which the form encoding must carry over intact.
const image: ZPickerImageArgs = {
  path: 'lic.jpg',
  bytes: Uint8Array.from([0xff, 0xd8, 0xfb, 0xff, 0xfe, 0x3e, 0xfb]),
};
const base64 = '/9j7//4++w==';

beforeEach(() => {
  setServerForTests({ ocrBaseUrl: `${stand.url}/ocr` });
  loginMgr.resetForTests();
  loginMgr.tokenBd = token;
  useNodeNativeHttp();
  render(createElement('span'));
});

const upload = () => act(() => BdMgr.uploadImg(image, BdMgr.url(ocrPaths.vehicleLicense)));

describe('BdMgr.uploadImg', () => {
  it('sends the photo as base64 with the token in the form body, and gives the reply', async () => {
    const log = captureConsole();
    const reply = await upload();
    expect(BdMgr.wordsCount(reply)).toBe(10);
    const [request] = stand.server.requests(path);
    expect(request.fields).toEqual([
      ['image', base64],
      ['access_token', token],
      ['unified_valid_period', 'true'],
    ]);
    expect(request.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(log[0]).toBe('========== 上传百度图片 ==========');
    expect(log.at(-1)).toBe('========== 上传百度图片 ==========');
    expect(log.join('\n')).toContain('LFWSRXSJ7PAD10086');
    expect(log.join('\n')).not.toContain(token);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('sends nothing without a token for the service', async () => {
    loginMgr.tokenBd = undefined;
    await expect(upload()).resolves.toBeNull();
    expect(stand.server.requests(path)).toEqual([]);
  });

  it('gives nothing for the JSON null', async () => {
    stand.server.script(path, { body: 'null' });
    await expect(upload()).resolves.toBeNull();
  });

  it.each([
    ['a status other than 200', { status: 502, body: '{"words_result_num":1}' }, '502'],
    ['a body that is no JSON', { body: '<html>busy</html>', contentType: 'text/html' }, undefined],
    ['a body that is no UTF-8', { body: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]) }, undefined],
    ['a dropped connection', { drop: true }, undefined],
  ])('rejects %s, with the overlay closed', async (_name, reply, printed) => {
    stand.server.script(path, reply);
    const log = captureConsole();
    await expect(upload()).rejects.toThrow();
    expect(screen.queryByTestId('loading')).toBeNull();
    if (printed !== undefined) expect(log).toContain(printed);
  });

  it.each([
    [{ words_result_num: 0 }, 0],
    [{ words_result_num: 3, words_result: {} }, 3],
    [{ error_code: 110, error_msg: 'Access token invalid' }, undefined],
    [{ words_result_num: '3' }, undefined],
    [null, undefined],
  ])('counts the words of %j as %s', (reply, count) => {
    expect(BdMgr.wordsCount(reply)).toBe(count);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NavigatorObserver, RouteHandle } from '@platform/nav/navigator';
import { captureConsole } from '@test/console';
import { change, render, screen, waitFor } from '@test';
import { withStandInServer } from '@test/stand_in';
import type { ScriptedReply } from '@test/stand_in';

import { zNetConfig } from '../constants/constants';
import type { ZPickerImageArgs } from '../widgets/z_picker_image/z_picker_image_args';
import { zShowDialog } from './ui_utils';
import { zNetUploadImg } from './net_utils';

const stand = withStandInServer();
const carPath = '/renren-admin/sys/oss/uploadLocal';

// An ASCII name: under happy-dom the stand-in's multipart parser reads file names as Latin-1.
const image: ZPickerImageArgs = {
  path: 'IMG_2041_lx1.jpg',
  bytes: Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256),
};

let logged: string[];
beforeEach(() => {
  logged = captureConsole();
});

function toasts() {
  return screen.queryAllByTestId('toast').map((t) => t.textContent);
}

/** Counts how often a route was closed, to prove the overlay goes exactly once. */
function closings(): { observer: NavigatorObserver; closed: RouteHandle[] } {
  const closed: RouteHandle[] = [];
  return {
    closed,
    observer: {
      didPop: (route) => closed.push(route),
      didRemove: (route) => closed.push(route),
    },
  };
}

function upload(params: Record<string, string> = { ifCar: 'true' }, token = 'tk-session') {
  return zNetUploadImg(image, params, token, stand.url + carPath);
}

describe('zNetUploadImg', () => {
  it('sends the token, then the params, then the file, and gives the stored picture', async () => {
    const { observer, closed } = closings();
    render(<span />, { observers: [observer] });
    const sent = vi.spyOn(globalThis, 'fetch');

    const data = await upload();

    expect(data).toEqual({ src: '/upload/car/1000.jpg' });
    const [request] = stand.server.requests(carPath);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.fields).toEqual([
      ['token', 'tk-session'],
      ['ifCar', 'true'],
    ]);
    expect(request.files).toHaveLength(1);
    expect(request.files[0]).toMatchObject({
      field: 'file',
      filename: image.path,
      contentType: 'application/octet-stream',
    });
    expect(Array.from(request.files[0].bytes)).toEqual(Array.from(image.bytes));
    const form = sent.mock.calls[0][1]?.body as FormData;
    expect([...form.keys()]).toEqual(['token', 'ifCar', 'file']);
    expect(closed).toHaveLength(1);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('puts a "token" among the params in the place of the session token', async () => {
    render(<span />);
    await upload({ ifCar: 'false', token: 'tk-param', note: '备注' });
    expect(stand.server.requests(carPath)[0].fields).toEqual([
      ['token', 'tk-param'],
      ['ifCar', 'false'],
      ['note', '备注'],
    ]);
  });

  it.each<[string, ScriptedReply, string]>([
    ['status 502', { status: 502, body: 'Bad gateway', contentType: 'text/plain' }, '网络出现问题'],
    ['a failure code', { body: { code: 500, msg: '存储失败' } }, '上传图片失败'],
    ['an expired token', { body: { code: 401, msg: 'token失效' } }, '上传图片失败'],
    ['code 0 without data', { body: { code: 0, msg: 'success', data: null } }, '上传图片失败'],
    ['code 0 without "src"', { body: { code: 0, data: { url: '/x.jpg' } } }, '上传图片失败'],
    ['code 0 with an empty "src"', { body: { code: 0, data: { src: '' } } }, '上传图片失败'],
    ['code 0 with a numeric "src"', { body: { code: 0, data: { src: 7 } } }, '上传图片失败'],
  ])('on %s toasts its failure and gives nothing', async (_name, reply, toast) => {
    const { observer, closed } = closings();
    const { nav } = render(<span />, { observers: [observer] });
    stand.server.script(carPath, reply);

    await expect(upload()).resolves.toBeNull();

    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(closed).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
  });

  it.each<[string, ScriptedReply, RegExp]>([
    ['a connection that breaks before any answer', { drop: true }, /fetch|network|socket/i],
    ['a body that is not JSON', { body: 'not json', contentType: 'text/plain' }, /JSON/],
    ['a JSON list', { body: [] }, /not a JSON object/],
    ['a code given as text', { body: { code: '0', data: { src: '/a.jpg' } } }, /"code"/],
  ])('passes on the error of %s once its overlay is closed', async (_name, reply, message) => {
    const { observer, closed } = closings();
    const { nav } = render(<span />, { observers: [observer] });
    stand.server.script(carPath, reply);

    await expect(upload()).rejects.toThrow(message);

    expect(closed).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['with a token that is not quoted', '{"code":0,"data":{"src":"/a.jpg","token":tk-SECRET}}'],
    ['with a token for a code', '{"code":{"token":"tk-SECRET"},"data":{"src":"/a.jpg"}}'],
  ])('passes on the error of a reply %s without quoting it', async (_name, body) => {
    render(<span />);
    stand.server.script(carPath, { body });
    const error: unknown = await upload().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(`${String(error)}\n${(error as Error).stack ?? ''}`).not.toContain('SECRET');
  });

  it('gives the data of a reply nested 5,000 levels deep and logs its body masked', async () => {
    render(<span />);
    const depth = 5000;
    const deep = `${'['.repeat(depth)}"tk-SECRET"${']'.repeat(depth)}`;
    stand.server.script(carPath, { body: `{"code":0,"data":{"src":"/a.jpg","token":${deep}}}` });
    const data = await upload();
    expect(data).toMatchObject({ src: '/a.jpg' });
    expect(logged).toContain('{"code":0,"data":{"src":"/a.jpg","token":"***"}}');
    expect(logged.join('\n')).not.toContain('SECRET');
  });

  describe('with a short time-out', () => {
    const saved = zNetConfig.timeoutMs;
    beforeEach(() => {
      zNetConfig.timeoutMs = 200;
    });
    afterEach(() => {
      zNetConfig.timeoutMs = saved;
    });

    it('toasts "网络未响应" when the server never answers, and gives nothing', async () => {
      render(<span />);
      stand.server.script(carPath, { hang: true });
      await expect(upload()).resolves.toBeNull();
      await waitFor(() => expect(toasts()).toEqual(['网络未响应']));
      expect(screen.queryByTestId('loading')).toBeNull();
    });
  });

  it('reads a reply that arrives in chunks whole before decoding it', async () => {
    render(<span />);
    const note = '澜翊云助手'.repeat(50);
    stand.server.script(carPath, {
      chunked: true,
      body: { code: 0, msg: '上传成功', data: { src: '/upload/9.jpg', note } },
    });
    await expect(upload()).resolves.toEqual({ src: '/upload/9.jpg', note });
  });

  it('closes its own overlay, not a screen opened above it meanwhile', async () => {
    const { ctx, nav } = render(<span />);
    stand.server.script(carPath, { delayMs: 150, body: { code: 0, data: { src: '/a.jpg' } } });
    const pending = upload();
    await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
    const dialog = change(() => zShowDialog(ctx, () => <span>dialog</span>));

    await expect(pending).resolves.toEqual({ src: '/a.jpg' });

    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(dialog.active).toBe(true);
    expect(nav.top).toBe(dialog);
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('logs the reply between its banners and never the token, sent or received', async () => {
    render(<span />);
    stand.server.script(carPath, {
      body: { code: 0, msg: '成功', data: { src: '/upload/5.jpg', token: 'tk-reply' } },
    });
    await upload({ ifCar: 'true' }, 'tk-sent');

    const banner = '========== 上传图片 ==========';
    const start = logged.indexOf(banner);
    expect(logged.slice(start, start + 6)).toEqual([
      banner,
      stand.url + carPath,
      '200',
      '{"code":0,"msg":"成功","data":{"src":"/upload/5.jpg","token":"***"}}',
      '{"src":"/upload/5.jpg","token":"***"}',
      banner,
    ]);
    const text = logged.join('\n');
    expect(text).not.toContain('tk-sent');
    expect(text).not.toContain('tk-reply');
  });
});

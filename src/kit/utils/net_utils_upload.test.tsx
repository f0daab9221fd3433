import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NavigatorObserver, RouteHandle } from '@platform/nav/navigator';
import { captureConsole } from '@test/console';
import { change, render, screen, waitFor } from '@test';
import { withStandInServer } from '@test/stand_in';
import type { ScriptedReply } from '@test/stand_in';
import type { ServerReply } from '@test/transports';
import { hangs, jsonReply, transports } from '@test/transports';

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

/** The address of a port nothing listens on, so that connecting to it is refused. */
async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}${carPath}`;
}

function upload(params: Record<string, string> = { ifCar: 'true' }, token = 'tk-session') {
  return zNetUploadImg(image, params, token, stand.url + carPath);
}

describe('zNetUploadImg', () => {
  it('sends the token, then the params, then the file, and gives the stored picture', async () => {
    const { observer, closed } = closings();
    render(<span />, { observers: [observer] });
    const send = globalThis.fetch;
    const sentForms: FormData[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const request = new Request(input, init);
      sentForms.push(await request.clone().formData());
      return send(request);
    });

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
    expect([...sentForms[0].keys()]).toEqual(['token', 'ifCar', 'file']);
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

  it.each<[string, () => ScriptedReply | Promise<string>]>([
    ['a connection that breaks before any answer', () => ({ drop: true })],
    ['a refused connection', () => closedPortUrl()],
  ])('toasts "网络未响应" for %s and gives nothing', async (_name, make) => {
    const { observer, closed } = closings();
    render(<span />, { observers: [observer] });
    const target = await make();
    let url = stand.url + carPath;
    if (typeof target === 'string') url = target;
    else stand.server.script(carPath, target);

    await expect(zNetUploadImg(image, { ifCar: 'true' }, 'tk', url)).resolves.toBeNull();

    await waitFor(() => expect(toasts()).toEqual(['网络未响应']));
    expect(closed).toHaveLength(1);
  });

  it('passes on the error of an address that is no address, which is no failed connection', async () => {
    render(<span />);
    const sent = vi.spyOn(globalThis, 'fetch');
    await expect(zNetUploadImg(image, {}, 'tk', 'http://[upload')).rejects.toThrow(/URL/);
    expect(sent).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading')).toBeNull();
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
    stand.server.script(carPath, { body: { code: 0, data: { src: '/a.jpg' } } });
    const reply = stand.server.hold(carPath);
    const pending = upload();
    await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
    const dialog = change(() => zShowDialog(ctx, () => <span>dialog</span>));

    reply();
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

type UploadOutcome = { toast: string } | { data: unknown } | { error: RegExp };

/** The upload's result and toasts are those of the outcome. */
async function expectOutcome(result: Promise<unknown>, outcome: UploadOutcome): Promise<void> {
  if ('error' in outcome) {
    await expect(result).rejects.toThrow(outcome.error);
    expect(toasts()).toEqual([]);
  } else if ('toast' in outcome) {
    await expect(result).resolves.toBeNull();
    await waitFor(() => expect(toasts()).toEqual([outcome.toast]));
  } else {
    await expect(result).resolves.toEqual(outcome.data);
    expect(toasts()).toEqual([]);
  }
}

describe('zNetUploadImg over a transport that fails in each way', () => {
  type Transport = (request: Request) => Promise<Response>;

  const json = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  /**
   * A reply whose head has come and whose body then fails to read with this error, the way a
   * browser's does (a TypeError when the connection breaks); happy-dom's own Response would wrap
   * any such error in one of its own.
   */
  const breaksOff = (error: Error) =>
    Object.assign(new Response(null, { status: 200 }), {
      arrayBuffer: () => Promise.reject(error),
    });
  const never: Transport = (request) =>
    new Promise((_, reject) => {
      request.signal.addEventListener('abort', () => reject(request.signal.reason));
    });

  const saved = zNetConfig.timeoutMs;
  afterEach(() => {
    zNetConfig.timeoutMs = saved;
  });

  it.each<[string, Transport, UploadOutcome]>([
    [
      'a refused connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { toast: '网络未响应' },
    ],
    [
      'a connection dropped before any answer',
      () => Promise.reject(new DOMException('socket hang up', 'NetworkError')),
      { toast: '网络未响应' },
    ],
    [
      'a connection dropped inside the reply',
      async () => breaksOff(new TypeError('network error')),
      { toast: '网络未响应' },
    ],
    ['no answer within the time-out', never, { toast: '网络未响应' }],
    [
      'status 502',
      async () => new Response('Bad gateway', { status: 502 }),
      { toast: '网络出现问题' },
    ],
    ['a failure code', async () => json({ code: 500, msg: '存储失败' }), { toast: '上传图片失败' }],
    [
      'the stored file',
      async () => json({ code: 0, data: { src: '/upload/car/1.jpg' } }),
      { data: { src: '/upload/car/1.jpg' } },
    ],
    ['a body that is not JSON', async () => new Response('<html></html>'), { error: /JSON/ }],
    // A TypeError, but of the reply, not of the connection.
    ['a JSON list', async () => json([]), { error: /not a JSON object/ }],
    [
      'a fault of the engine while sending',
      () => Promise.reject(new RangeError('Array buffer allocation failed')),
      { error: /allocation failed/ },
    ],
    [
      'a fault of the engine while reading',
      async () => breaksOff(new RangeError('Array buffer allocation failed')),
      { error: /allocation failed/ },
    ],
  ])('on %s', async (_name, transport, outcome) => {
    // Short only where it is waited for, so that no other row can run into it on a busy machine.
    if (transport === never) zNetConfig.timeoutMs = 150;
    const { observer, closed } = closings();
    const { nav } = render(<span />, { observers: [observer] });
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      transport(new Request(input, init)),
    );

    const result = zNetUploadImg(image, { ifCar: 'true' }, 'tk', stand.url + carPath);

    await expectOutcome(result, outcome);
    expect(closed).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
  });
});

// The same server replies, sent once through the page's fetch and once through the phone's native
// HTTP: every outcome a caller or the user can see must be the same on both.

const appBase = 'https://app.example.com:8002';
const uploadUrl = `${appBase}/renren-admin/sys/oss/uploadLocal`;
const uploadBanner = '========== 上传图片 ==========';
const phoneImage: ZPickerImageArgs = {
  path: '/storage/emulated/0/Android/data/cn.lanyi.app/files/IMG_2041.jpg',
  bytes: image.bytes,
};

const uploadCases: [string, ServerReply, UploadOutcome][] = [
  [
    'the stored file',
    jsonReply({ code: 0, data: { src: '/upload/car/1.jpg' } }),
    { data: { src: '/upload/car/1.jpg' } },
  ],
  [
    'status 502',
    { status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' },
    { toast: '网络出现问题' },
  ],
  ['a failure code', jsonReply({ code: 500, msg: '存储失败' }), { toast: '上传图片失败' }],
  ['an expired token', jsonReply({ code: 401, msg: 'token失效' }), { toast: '上传图片失败' }],
  ['a body that is not JSON', { contentType: 'text/plain', body: 'not json' }, { error: /JSON/ }],
  ['a JSON list', { contentType: 'application/json', body: '[]' }, { error: /not a JSON object/ }],
  ['a connection that cannot be made', { fail: 'refused' }, { toast: '网络未响应' }],
  ['no reply within the time-out', { fail: 'hang' }, { toast: '网络未响应' }],
];

describe.each(transports)('zNetUploadImg %s', (_, transportOf) => {
  const saved = zNetConfig.timeoutMs;
  afterEach(() => {
    zNetConfig.timeoutMs = saved;
  });

  it('sends the token, then the params, then the file named by its path', async () => {
    const transport = transportOf();
    transport.answer(jsonReply({ code: 0, msg: '成功', data: { src: '/upload/car/7.jpg' } }));
    render(<span />);

    await expect(
      zNetUploadImg(phoneImage, { ifCar: 'true' }, 'tk-session', uploadUrl),
    ).resolves.toEqual({ src: '/upload/car/7.jpg' });

    expect(await transport.sentUploads()).toEqual([
      {
        url: uploadUrl,
        parts: [
          { name: 'token', value: 'tk-session' },
          { name: 'ifCar', value: 'true' },
          {
            name: 'file',
            fileName: phoneImage.path,
            contentType: 'application/octet-stream',
            bytes: [...phoneImage.bytes],
          },
        ],
      },
    ]);
    const start = logged.indexOf(uploadBanner);
    expect(logged.slice(start)).toEqual([
      uploadBanner,
      uploadUrl,
      '200',
      '{"code":0,"msg":"成功","data":{"src":"/upload/car/7.jpg"}}',
      '{"src":"/upload/car/7.jpg"}',
      uploadBanner,
    ]);
  });

  it.each(uploadCases)('on %s', async (_name, reply, outcome) => {
    const transport = transportOf();
    transport.answer(reply);
    // Short only where it is waited for, so that no other row can run into it on a busy machine.
    if (hangs(reply)) zNetConfig.timeoutMs = 150;
    const { observer, closed } = closings();
    const { nav } = render(<span />, { observers: [observer] });

    const result = zNetUploadImg(phoneImage, { ifCar: 'true' }, 'tk', uploadUrl);

    await expectOutcome(result, outcome);
    expect(closed).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
  });

  it('passes on the error of an address that is no address, which is no failed connection', async () => {
    const transport = transportOf();
    transport.answer(jsonReply({ code: 0, data: { src: '/a.jpg' } }));
    render(<span />);
    await expect(zNetUploadImg(phoneImage, {}, 'tk', 'http://[upload')).rejects.toThrow(/URL/);
    expect(await transport.sentUploads()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

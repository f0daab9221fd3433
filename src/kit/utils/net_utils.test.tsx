import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setAsyncErrorHook } from '@platform/error_zone';
import { captureConsole } from '@test/console';
import { change, render, screen, waitFor } from '@test';
import { withStandInServer } from '@test/stand_in';
import type { ScriptedReply } from '@test/stand_in';
import type { ServerReply } from '@test/transports';
import { browserTransport, deviceTransport, hangs, jsonReply, transports } from '@test/transports';

import { zNetConfig } from '../constants/constants';
import { Base } from '../entity/base';
import { zShowDialog } from './ui_utils';
import { decodeBody, isModalInFlight, zNetPost } from './net_utils';

const stand = withStandInServer();
const path = '/renren-admin/app/test/echo';

let logged: string[];
beforeEach(() => {
  logged = captureConsole();
});

function call(reply: ScriptedReply | undefined, options: Parameters<typeof zNetPost>[1] = {}) {
  if (reply) stand.server.script(path, reply);
  const onSuc = vi.fn();
  const onFail = vi.fn();
  const onError = vi.fn();
  const result = zNetPost(stand.url + path, { onSuc, onFail, onError, ...options });
  return { result, onSuc, onFail, onError };
}

function toasts() {
  return screen.queryAllByTestId('toast').map((t) => t.textContent);
}

describe('zNetPost', () => {
  it('sends the form fields in order and hands code 0 data to onSuc without a toast', async () => {
    render(<span />);
    const { result, onSuc, onFail } = call(undefined, {
      body: { mobile: '13800000000', name: '张三', ifLogin: '1' },
    });
    const data = { fields: { mobile: '13800000000', name: '张三', ifLogin: '1' } };
    await expect(result).resolves.toEqual(data);
    expect(onSuc).toHaveBeenCalledWith(data);
    expect(onFail).not.toHaveBeenCalled();
    expect(stand.server.requests(path)[0].fields).toEqual([
      ['mobile', '13800000000'],
      ['name', '张三'],
      ['ifLogin', '1'],
    ]);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, ScriptedReply, { calls: string; toast: string[]; result: unknown }]>([
    [
      'code 0 with showToast',
      { body: { code: 0, msg: '保存成功', data: { a: 1 } } },
      { calls: 'onSuc', toast: ['保存成功'], result: { a: 1 } },
    ],
    [
      'a failure code',
      { body: { code: 5, msg: '参数错误' } },
      { calls: 'onFail 5', toast: ['参数错误'], result: null },
    ],
    [
      'no code at all',
      { body: { msg: '未知' } },
      { calls: 'onFail null', toast: ['未知'], result: null },
    ],
    [
      'status 500',
      { status: 500, body: { code: 0, msg: '内部' } },
      { calls: '', toast: [], result: null },
    ],
    ['an empty JSON list', { body: [] }, { calls: 'onError', toast: [], result: null }],
    [
      'an HTML page',
      { body: '<html>oops</html>', contentType: 'text/html' },
      { calls: 'onError', toast: [], result: null },
    ],
    [
      'a code given as text',
      { body: { code: '0', msg: 'x' } },
      { calls: 'onError', toast: [], result: null },
    ],
    [
      'a message given as a number',
      { body: { code: 0, msg: 3 } },
      { calls: 'onError', toast: [], result: null },
    ],
    ['a dropped connection', { drop: true }, { calls: 'onError', toast: [], result: null }],
  ])('on %s', async (_name, reply, expected) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<span />);
    const c = call(reply, { showToast: true, showLoading: true });
    await expect(c.result).resolves.toEqual(expected.result);
    const calls = [
      ...c.onSuc.mock.calls.map(() => 'onSuc'),
      ...c.onFail.mock.calls.map((a) => `onFail ${a[0]}`),
      ...c.onError.mock.calls.map(() => 'onError'),
    ].join(',');
    expect(calls).toBe(expected.calls);
    await waitFor(() => expect(toasts()).toEqual(expected.toast));
    expect(screen.queryByTestId('loading')).toBeNull();
    if (expected.calls === 'onError') expect(logged).toContain('网络请求报错');
  });

  it('logs the status and body of a non-200 reply before its closing banner', async () => {
    render(<span />);
    await call({ status: 500, body: { code: 1, msg: 'x' } }).result;
    const banner = `========= ${stand.url}${path} =========`;
    expect(logged.slice(logged.indexOf(banner))).toEqual([
      banner,
      '{}',
      '500',
      '{"code":1,"msg":"x"}',
      banner,
    ]);
  });

  it('goes to onError when onSuc throws, closing the overlay only once', async () => {
    const { ctx, nav } = render(<span />);
    const onSuc = vi.fn(() => {
      // By now the overlay is closed; a dialog opened here must survive the error path.
      change(() => zShowDialog(ctx, () => <span>kept</span>));
      throw new Error('boom');
    });
    const onError = vi.fn();
    await zNetPost(stand.url + path, { showLoading: true, onSuc, onError });
    expect(onError).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('kept')).toBeTruthy();
  });

  it('closes its own overlay, not a screen opened above it meanwhile', async () => {
    const { ctx, nav } = render(<span />);
    stand.server.script(path, { body: { code: 0, data: null } });
    const reply = stand.server.hold(path);
    const pending = zNetPost(stand.url + path, { showLoading: true });
    await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
    const dialog = change(() => zShowDialog(ctx, () => <span>dialog</span>));
    reply();
    await pending;
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(dialog.active).toBe(true);
    expect(nav.top).toBe(dialog);
  });

  describe('modal requests', () => {
    it('drops a modal request while another is in flight, without a trace, and lets others through', async () => {
      render(<span />);
      stand.server.script(path, { body: { code: 0, data: 'first' } });
      const reply = stand.server.hold(path);
      const first = zNetPost(stand.url + path, { isModal: true, body: { n: '1' } });
      const linesBefore = logged.length;
      const dropped = call(undefined, { isModal: true, body: { n: '2' } });
      await expect(dropped.result).resolves.toBeNull();
      expect(logged.length).toBe(linesBefore);
      // The first has taken the scripted reply and the hold before the third goes out.
      await waitFor(() => expect(stand.server.requests(path)).toHaveLength(1));
      await expect(zNetPost(stand.url + path, { body: { n: '3' } })).resolves.toEqual({
        fields: { n: '3' },
      });
      reply();
      await expect(first).resolves.toBe('first');
      expect(stand.server.requests(path).map((r) => r.fields[0][1])).toEqual(['1', '3']);
    });

    it.each<[string, ScriptedReply]>([
      ['success', { body: { code: 0, data: 1 } }],
      ['failure code', { body: { code: 9, msg: 'no' } }],
      ['status 404', { status: 404, body: 'missing', contentType: 'text/plain' }],
      ['broken body', { body: 'not json' }],
      ['dropped connection', { drop: true }],
    ])('is free again after a %s', async (_name, reply) => {
      render(<span />);
      await call(reply, { isModal: true }).result;
      expect(isModalInFlight()).toBe(false);
      await expect(call(undefined, { isModal: true }).result).resolves.not.toBeNull();
    });

    describe('with a short time-out', () => {
      const saved = zNetConfig.timeoutMs;
      beforeEach(() => {
        zNetConfig.timeoutMs = 200;
      });
      afterEach(() => {
        zNetConfig.timeoutMs = saved;
      });

      it('ends a request without an answer as a transport error and lets the next modal one go', async () => {
        render(<span />);
        const stalled = call({ hang: true }, { isModal: true, showLoading: true });
        await expect(stalled.result).resolves.toBeNull();
        expect(stalled.onError).toHaveBeenCalledOnce();
        await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
        expect(isModalInFlight()).toBe(false);
        await expect(call(undefined, { isModal: true }).result).resolves.not.toBeNull();
      });
    });
  });

  describe('the log', () => {
    it('never shows a password, an SMS code or a token, sent or received', async () => {
      render(<span />);
      stand.server.script(path, {
        body: { code: 0, data: { token: 'tk-reply', user: { tokenBd: 'bd-reply', name: '李四' } } },
      });
      await call(undefined, {
        body: { mobile: '139', password: 'pw-secret', verificationCode: '12345', token: 'tk-sent' },
      }).result;
      const text = logged.join('\n');
      for (const secret of ['pw-secret', '12345', 'tk-sent', 'tk-reply', 'bd-reply']) {
        expect(text).not.toContain(secret);
      }
      expect(text).toContain('{mobile: 139}');
      expect(text).toContain('李四');
      expect(stand.server.requests(path)[0].fields.map(([k]) => k)).toEqual([
        'mobile',
        'password',
        'verificationCode',
        'token',
      ]);
    });

    it.each<[string, ScriptedReply, 'onSuc' | 'onError' | '']>([
      [
        'a reply with secrets nested and in lists',
        {
          body: {
            code: 0,
            data: { list: [{ user: { tokenBd: 'bd-SECRET' } }, [{ password: 'pw-SECRET' }]] },
          },
        },
        'onSuc',
      ],
      ['a login reply cut off', { body: '{"code":0,"data":{"token":"tk-SECRET' }, 'onError'],
      [
        'a reply with bytes after it',
        { body: '{"code":0,"data":{"token":"tk-SECRET"}}\u0000xx' },
        'onError',
      ],
      ['a token that is not quoted', { body: '{"code":0,"data":{"token":tk-SECRET}}' }, 'onError'],
      ['a code holding a token', { body: '{"code":{"token":"tk-SECRET"},"msg":"x"}' }, 'onError'],
      [
        'an HTML page echoing the form',
        { body: '<html><p>token=tk-SECRET&amp;mobile=139</p></html>', contentType: 'text/html' },
        'onError',
      ],
      [
        'an error page echoing the token',
        { status: 500, body: '<input name="token" value="tk-SECRET">', contentType: 'text/html' },
        '',
      ],
    ])(
      'keeps every secret out of the log and the error report on %s',
      async (_name, reply, ends) => {
        const reported: unknown[] = [];
        setAsyncErrorHook((e) => reported.push(e));
        render(<span />);
        const c = call(reply, {
          body: {
            mobile: '139',
            password: 'pw-SECRET',
            verificationCode: 'vc-SECRET',
            'user[password]': 'pw-SECRET',
            remark: '{"token":"tk-SECRET","n":1}',
          },
        });
        const result = await c.result;
        setAsyncErrorHook(undefined);
        expect(
          c.onSuc.mock.calls.length > 0
            ? 'onSuc'
            : c.onError.mock.calls.length > 0
              ? 'onError'
              : '',
        ).toBe(ends);
        const printed = [
          ...logged,
          ...reported.map((e) => `${String(e)}\n${(e as Error).stack ?? ''}`),
        ];
        expect(printed.join('\n')).not.toContain('SECRET');
        expect(logged).toContain('{mobile: 139, remark: {"token":"***","n":1}}');
        // Masking is for the log only: the caller gets the reply as it came.
        if (ends === 'onSuc') expect(JSON.stringify(result)).toContain('pw-SECRET');
        if (ends === 'onError') expect(reported).toHaveLength(1);
      },
    );

    it('says where an undecodable reply broke without quoting it', async () => {
      render(<span />);
      await call({ body: '{"code":0,"data":{"token":"tk-SECRET"' }).result;
      expect(logged).toContain(
        'SyntaxError: the reply is not valid JSON (at position 37 of 37 characters)',
      );
      await call({ body: '' }).result;
      expect(logged).toContain('SyntaxError: the reply is not valid JSON (0 characters)');
    });
  });

  describe('a reply nested 5,000 levels deep', () => {
    const depth = 5000;
    const nested = (leaf: string) => `${'{"a":['.repeat(depth)}${leaf}${']}'.repeat(depth)}`;
    const bottom = (data: unknown) => {
      let v = data;
      for (let i = 0; i < depth; i++) v = (v as { a: unknown[] }).a[0];
      return v;
    };

    it('hands code 0 data on whole, secrets and all, and masks them in the log', async () => {
      render(<span />);
      const c = call({ body: `{"code":0,"msg":"ok","data":${nested('{"token":"tk-SECRET"}')}}` });
      const data = await c.result;
      expect(c.onError).not.toHaveBeenCalled();
      expect(c.onSuc.mock.calls[0][0]).toBe(data);
      expect(bottom(data)).toEqual({ token: 'tk-SECRET' });
      expect(logged.join('\n')).not.toContain('SECRET');
      expect(logged).toContain(`{"code":0,"msg":"ok","data":${nested('{"token":"***"}')}}`);
    });

    it('is an ordinary failure code', async () => {
      render(<span />);
      const c = call({ body: `{"code":401,"msg":"token已失效","data":${nested('1')}}` });
      await expect(c.result).resolves.toBeNull();
      expect(c.onFail).toHaveBeenCalledWith(401);
      expect(c.onError).not.toHaveBeenCalled();
      await waitFor(() => expect(toasts()).toEqual(['token已失效']));
    });
  });

  it('reads Chinese from a JSON reply whose Content-Type names no charset', async () => {
    render(<span />);
    await call({ body: { code: 3, msg: '手机号未注册' }, contentType: 'application/json' }).result;
    await waitFor(() => expect(toasts()).toEqual(['手机号未注册']));
  });
});

// The same server replies, sent once through the page's fetch and once through the phone's native
// HTTP: every outcome a caller or the user can see must be the same on both.

const appBase = 'https://app.example.com:8002';
const formUrl = `${appBase}/renren-admin/app/login`;
const banner = `========= ${formUrl} =========`;

/** How a UTF-8 text reads when its bytes are taken for Latin-1. */
const asLatin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

interface PostOutcome {
  result: unknown;
  calls: string;
  toasts: string[];
  /** What the log shows after the opening banner and the sent form. */
  log: unknown[];
}

const failedLog = (error: unknown) => ['网络请求报错', error, banner];

const postCases: [string, ServerReply, PostOutcome][] = [
  [
    'code 0 with data',
    jsonReply({ code: 0, msg: '登录成功', data: { token: 'tk-1', name: '张三' } }),
    {
      result: { token: 'tk-1', name: '张三' },
      calls: 'onSuc',
      toasts: [],
      log: ['200', '{"code":0,"msg":"登录成功","data":{"token":"***","name":"张三"}}', banner],
    },
  ],
  [
    'a failure code',
    jsonReply({ code: 5, msg: '手机号未注册' }),
    {
      result: null,
      calls: 'onFail 5',
      toasts: ['手机号未注册'],
      log: ['200', '{"code":5,"msg":"手机号未注册"}', banner],
    },
  ],
  [
    'a Content-Type that names UTF-8',
    { contentType: 'application/json;charset=UTF-8', body: '{"code":3,"msg":"验证码错误"}' },
    {
      result: null,
      calls: 'onFail 3',
      toasts: ['验证码错误'],
      log: ['200', '{"code":3,"msg":"验证码错误"}', banner],
    },
  ],
  [
    'an envelope sent as text without a charset, which reads as Latin-1',
    { contentType: 'text/plain', body: '{"code":3,"msg":"验证码错误"}' },
    {
      result: null,
      calls: 'onFail 3',
      toasts: [asLatin1('验证码错误')],
      log: ['200', asLatin1('{"code":3,"msg":"验证码错误"}'), banner],
    },
  ],
  [
    'status 500 with an envelope',
    { status: 500, ...jsonReply({ code: 0, msg: '内部错误' }) },
    { result: null, calls: '', toasts: [], log: ['500', '{"code":0,"msg":"内部错误"}', banner] },
  ],
  [
    'status 404 with a page',
    { status: 404, contentType: 'text/html', body: '<html>missing</html>' },
    { result: null, calls: '', toasts: [], log: ['404', '<html>missing</html>', banner] },
  ],
  [
    'a page for a reply',
    { contentType: 'text/html', body: '<html>oops</html>' },
    {
      result: null,
      calls: 'onError',
      toasts: [],
      log: [
        '200',
        '<html>oops</html>',
        banner,
        ...failedLog('SyntaxError: the reply is not valid JSON (17 characters)'),
      ],
    },
  ],
  [
    'a JSON list for a reply',
    { contentType: 'application/json', body: '[]' },
    {
      result: null,
      calls: 'onError',
      toasts: [],
      log: ['200', '[]', banner, ...failedLog('TypeError: the reply is not a JSON object')],
    },
  ],
  [
    'a connection that cannot be made',
    { fail: 'refused' },
    { result: null, calls: 'onError', toasts: [], log: failedLog(expect.stringMatching(/Fail/)) },
  ],
  [
    'no reply within the time-out',
    { fail: 'hang' },
    {
      result: null,
      calls: 'onError',
      toasts: [],
      log: failedLog('Error: no reply within 150 ms'),
    },
  ],
];

describe.each(transports)('zNetPost %s', (_, transportOf) => {
  const saved = zNetConfig.timeoutMs;
  afterEach(() => {
    zNetConfig.timeoutMs = saved;
  });

  it('sends the form fields in their order, form-encoded in UTF-8', async () => {
    const transport = transportOf();
    transport.answer(jsonReply({ code: 0, data: null }));
    render(<span />);
    await zNetPost(formUrl, { body: { mobile: '13800000000', name: '张 三&=+', ifLogin: '1' } });
    expect(await transport.sentForms()).toEqual([
      {
        url: formUrl,
        contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
        body: 'mobile=13800000000&name=%E5%BC%A0+%E4%B8%89%26%3D%2B&ifLogin=1',
      },
    ]);
  });

  it.each(postCases)('on %s', async (_name, reply, expected) => {
    const transport = transportOf();
    transport.answer(reply);
    // Short only where it is waited for, so that no other row can run into it on a busy machine.
    if (hangs(reply)) zNetConfig.timeoutMs = 150;
    const { nav } = render(<span />);
    const onSuc = vi.fn();
    const onFail = vi.fn();
    const onError = vi.fn();

    const result = await zNetPost(formUrl, {
      body: { mobile: '139' },
      showLoading: true,
      onSuc,
      onFail,
      onError,
    });

    expect(result).toEqual(expected.result);
    const calls = [
      ...onSuc.mock.calls.map(() => 'onSuc'),
      ...onFail.mock.calls.map((a) => `onFail ${String(a[0])}`),
      ...onError.mock.calls.map(() => 'onError'),
    ].join(',');
    expect(calls).toBe(expected.calls);
    await waitFor(() => expect(toasts()).toEqual(expected.toasts));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect(logged.slice(logged.indexOf(banner))).toEqual([
      banner,
      '{mobile: 139}',
      ...expected.log,
    ]);
  });
});

describe('where a phone reads a reply differently', () => {
  it('gives a JSON reply the same envelope, and logs it as the phone wrote it again', async () => {
    deviceTransport().answer({
      contentType: 'application/json',
      body: '{ "code": 3,\r\n  "msg": "\\u9a8c\\u8bc1\\u7801\\u9519\\u8bef" }\r\n',
    });
    render(<span />);
    const onFail = vi.fn();
    await zNetPost(formUrl, { onFail });
    expect(onFail).toHaveBeenCalledWith(3);
    await waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    expect(logged).toContain('{"code":3,"msg":"验证码错误"}');
  });

  // Latin-1 bytes that are no UTF-8 become U+FFFD on the phone, which the Latin-1 label then
  // spreads over three letters.
  const latin1Body = Uint8Array.from('{"code":1,"msg":"café"}', (c) => c.charCodeAt(0));
  it.each([
    ['in a browser', 'café', browserTransport],
    ['on a phone', `caf${asLatin1('\ufffd')}`, deviceTransport],
  ])('%s, a reply in Latin-1 shows "%s"', async (_, toast, transportOf) => {
    transportOf().answer({ contentType: 'application/json; charset=ISO-8859-1', body: latin1Body });
    render(<span />);
    await zNetPost(formUrl, {});
    await waitFor(() => expect(toasts()).toEqual([toast]));
  });
});

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('{"msg":"中文"}');
  it.each([
    ['application/json', '{"msg":"中文"}'],
    ['application/json;charset=UTF-8', '{"msg":"中文"}'],
    ['application/problem+json', '{"msg":"中文"}'],
    ['text/plain', String.fromCharCode(...utf8)],
    ['application/json; charset=ISO-8859-1', String.fromCharCode(...utf8)],
    ['text/plain; charset=no-such-thing', String.fromCharCode(...utf8)],
    [null, String.fromCharCode(...utf8)],
  ])('with %s', (type, text) => {
    expect(decodeBody(utf8, type)).toBe(text);
  });
});

describe('Base.numToString', () => {
  it.each([
    [100, '100'],
    [12.5, '12.5'],
    [0, '0'],
    [undefined, 'null'],
    [null, 'null'],
    ['8.50', '8.50'],
  ])('of %s is %s', (v, text) => {
    expect(Base.numToString(v)).toBe(text);
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { ECHO_PATH } from './routes/tooling';
import { createStandInServer, fail, ok } from './stand_in';
import { serverForTests } from './test_server';

const ORIGIN = 'http://localhost:5173';
const server = serverForTests({ port: 0 });

function postForm(path: string, fields: [string, string][], init: RequestInit = {}) {
  return fetch(server.url + path, { method: 'POST', body: new URLSearchParams(fields), ...init });
}

function uploadForm(): FormData {
  const form = new FormData();
  form.append('token', 'tok-1');
  form.append('ifCar', 'true');
  const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
  form.append(
    'file',
    new Blob([bytes], { type: 'application/octet-stream' }),
    '/storage/emulated/0/DCIM/车辆 正面.jpg',
  );
  return form;
}

describe('recording', () => {
  it('keeps urlencoded fields in order with their text intact and echoes them', async () => {
    const fields: [string, string][] = [
      ['mobile', '13800000000'],
      ['name', '张三 & 李四'],
      ['remark', 'a=b+c%d 澜翊云'],
      ['empty', ''],
    ];
    const res = await postForm(ECHO_PATH, fields);

    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      code: 0,
      state: 'ok',
      msg: 'echo',
      data: { fields: Object.fromEntries(fields) },
    });
    const [got] = server.requests(ECHO_PATH);
    expect(got.fields).toEqual(fields);
    expect(got.method).toBe('POST');
    expect(got.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(got.files).toEqual([]);
    expect(got.at).toBeLessThanOrEqual(Date.now());
  });

  it('keeps multipart text parts in order and the file part byte for byte', async () => {
    await fetch(server.url + '/renren-admin/sys/oss/uploadLocal', {
      method: 'POST',
      body: uploadForm(),
    });

    const [got] = server.requests('/renren-admin/sys/oss/uploadLocal');
    expect(got.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.fields).toEqual([
      ['token', 'tok-1'],
      ['ifCar', 'true'],
    ]);
    expect(got.files).toHaveLength(1);
    const [file] = got.files;
    expect(file).toMatchObject({
      field: 'file',
      filename: '/storage/emulated/0/DCIM/车辆 正面.jpg',
      contentType: 'application/octet-stream',
      size: 256,
    });
    expect(Array.from(file.bytes)).toEqual(Array.from({ length: 256 }, (_, i) => i));
  });

  it('answers 400 to a multipart body that does not parse, and still records it', async () => {
    const res = await fetch(server.url + ECHO_PATH, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=zz' },
      body: 'not multipart at all',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400 });
    expect(server.requests(ECHO_PATH)).toHaveLength(1);
  });

  it('lists requests oldest first and filters them by path', async () => {
    await postForm(ECHO_PATH, [['n', '1']]);
    await postForm('/renren-admin/app/other', [['n', '2']]);
    await postForm(ECHO_PATH, [['n', '3']]);

    expect(server.requests().map((r) => [r.path, r.fields[0][1]])).toEqual([
      [ECHO_PATH, '1'],
      ['/renren-admin/app/other', '2'],
      [ECHO_PATH, '3'],
    ]);
    expect(server.requests(ECHO_PATH).map((r) => r.fields[0][1])).toEqual(['1', '3']);
  });
});

describe('unknown paths and methods', () => {
  it.each(['/renren-admin/app/no/such/path', '/elsewhere', '/'])(
    'answers 404 with an envelope for %s',
    async (path) => {
      const res = await postForm(path, []);
      expect(res.status).toBe(404);
      expect(res.headers.get('content-type')).toBe('application/json');
      expect(await res.json()).toMatchObject({ code: 404, msg: 'not found' });
      expect(server.requests(path)).toHaveLength(1);
    },
  );

  it('answers 405 to a GET of a known path', async () => {
    const res = await fetch(server.url + ECHO_PATH);
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({ code: 405 });
  });
});

describe('scripted replies', () => {
  it('uses them in order, once each, then falls back to the handler', async () => {
    server.script(ECHO_PATH, { body: fail(5, '参数错误') });
    server.script(
      ECHO_PATH,
      { status: 500, body: '<html>oops</html>', contentType: 'text/html' },
      { body: ok([1, 2]), headers: { 'x-extra': 'yes' } },
    );

    const seen = [];
    for (let i = 0; i < 4; i++) {
      const res = await postForm(ECHO_PATH, [['i', String(i)]]);
      seen.push([res.status, res.headers.get('content-type'), await res.text()]);
      if (i === 2) expect(res.headers.get('x-extra')).toBe('yes');
    }

    expect(seen).toEqual([
      [200, 'application/json', JSON.stringify(fail(5, '参数错误'))],
      [500, 'text/html', '<html>oops</html>'],
      [200, 'application/json', JSON.stringify(ok([1, 2]))],
      [200, 'application/json', JSON.stringify(ok({ fields: { i: '3' } }, 'echo'))],
    ]);
    expect(server.requests(ECHO_PATH)).toHaveLength(4);
  });

  it('can give an unknown path an answer', async () => {
    server.script('/renren-admin/app/later', { body: ok('fine') });
    const res = await postForm('/renren-admin/app/later', []);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(ok('fine'));
  });

  it('waits delayMs before answering', async () => {
    server.script(ECHO_PATH, { delayMs: 150, body: ok(null) });
    const started = Date.now();
    const res = await postForm(ECHO_PATH, []);
    await res.text();
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drop makes the fetch fail, and the request is still recorded', async () => {
    server.script(ECHO_PATH, { drop: true });
    await expect(postForm(ECHO_PATH, [['a', '1']])).rejects.toThrow(TypeError);
    expect(server.requests(ECHO_PATH)[0].fields).toEqual([['a', '1']]);
  });

  it('hang never answers, and the request is still recorded', async () => {
    server.script(ECHO_PATH, { hang: true });
    await expect(
      postForm(ECHO_PATH, [['a', '1']], { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow(/abort|timeout/i);
    expect(server.requests(ECHO_PATH)).toHaveLength(1);
  });

  it('hold keeps the next request recorded and unanswered until released, then answers it', async () => {
    const release = server.hold(ECHO_PATH);
    let answered = false;
    const held = postForm(ECHO_PATH, [['a', '1']]).then((res) => {
      answered = true;
      return res.json();
    });
    await vi.waitFor(() => expect(server.requests(ECHO_PATH)).toHaveLength(1));
    // Only that one: the next is answered while it is still out.
    const next = await postForm(ECHO_PATH, [['b', '2']]);
    expect(await next.json()).toEqual(ok({ fields: { b: '2' } }, 'echo'));
    expect(answered).toBe(false);

    release();
    expect(await held).toEqual(ok({ fields: { a: '1' } }, 'echo'));
  });

  it('chunked sends the body in several chunks that join up to the whole text', async () => {
    const body = ok({
      text: '澜翊云助手'.repeat(40),
      list: Array.from({ length: 30 }, (_, i) => i),
    });
    server.script(ECHO_PATH, { chunked: true, body });
    const res = await postForm(ECHO_PATH, []);

    expect(res.headers.get('transfer-encoding')).toBe('chunked');
    expect(res.headers.get('content-length')).toBeNull();
    const reader = res.body!.getReader();
    const chunks: Uint8Array[] = [];
    for (let r = await reader.read(); !r.done; r = await reader.read()) chunks.push(r.value);
    expect(chunks.length).toBeGreaterThan(1);
    expect(JSON.parse(Buffer.concat(chunks).toString('utf8'))).toEqual(body);
  });
});

describe('CORS', () => {
  it('answers a preflight with 204 and the allowed methods and headers, without recording it', async () => {
    server.script(ECHO_PATH, { body: ok('scripted') });
    const res = await fetch(server.url + ECHO_PATH, {
      method: 'OPTIONS',
      headers: {
        origin: ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/OPTIONS/);
    expect(res.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
    expect(res.headers.get('vary')).toMatch(/Origin/);
    expect(server.requests()).toEqual([]);
    // The preflight did not use up the script meant for the real request.
    expect(await (await postForm(ECHO_PATH, [])).json()).toEqual(ok('scripted'));
  });

  it.each([
    ['a handled path', ECHO_PATH],
    ['an unknown path', '/renren-admin/app/none'],
    ['the control API', '/__stand-in/reset'],
  ])('echoes the Origin on %s', async (_, path) => {
    const res = await postForm(path, [], { headers: { origin: ORIGIN } });
    expect(res.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(res.headers.get('vary')).toMatch(/Origin/);
  });
});

describe('control API over HTTP', () => {
  const control = (action: string, init?: RequestInit) =>
    fetch(`${server.url}/__stand-in/${action}`, init);
  const scriptOverHttp = (path: string, replies: unknown[]) =>
    control('script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, replies }),
    });

  it('queues replies whose body is a JSON value or a string', async () => {
    const res = await scriptOverHttp(ECHO_PATH, [
      { body: fail(401, 'token失效') },
      { status: 502, body: 'Bad gateway', contentType: 'text/plain' },
    ]);
    expect(res.status).toBe(200);

    const first = await postForm(ECHO_PATH, []);
    expect(await first.json()).toEqual(fail(401, 'token失效'));
    const second = await postForm(ECHO_PATH, []);
    expect([second.status, await second.text()]).toEqual([502, 'Bad gateway']);
  });

  it.each([
    ['not JSON', 'path=/x'],
    ['no replies', JSON.stringify({ path: ECHO_PATH })],
    ['no path', JSON.stringify({ replies: [] })],
  ])('refuses a script that has %s', async (_, body) => {
    const res = await control('script', { method: 'POST', body });
    expect(res.status).toBe(400);
  });

  it('lists the recorded requests, file bytes as base64, filtered by path', async () => {
    await fetch(server.url + '/renren-admin/sys/oss/uploadLocal', {
      method: 'POST',
      body: uploadForm(),
    });
    await postForm(ECHO_PATH, [['k', '值']]);

    const all = await (await control('requests')).json();
    expect(all.map((r: { path: string }) => r.path)).toEqual([
      '/renren-admin/sys/oss/uploadLocal',
      ECHO_PATH,
    ]);

    const res = await control(`requests?path=${encodeURIComponent(ECHO_PATH)}`);
    expect(await res.json()).toEqual([expect.objectContaining({ fields: [['k', '值']] })]);

    const [upload] = await (
      await control('requests?path=/renren-admin/sys/oss/uploadLocal')
    ).json();
    expect(upload.files[0]).not.toHaveProperty('bytes');
    expect(upload.files[0]).toMatchObject({ field: 'file', size: 256 });
    expect(Array.from(Buffer.from(upload.files[0].bytesBase64, 'base64'))).toEqual(
      Array.from({ length: 256 }, (_, i) => i),
    );
  });

  it('does not record its own calls', async () => {
    await control('requests');
    await scriptOverHttp(ECHO_PATH, []);
    expect(server.requests()).toEqual([]);
  });

  it('reset clears the scripts, the holds and the recorded requests', async () => {
    server.script(ECHO_PATH, { body: ok('scripted') });
    server.hold(ECHO_PATH);
    await postForm('/renren-admin/app/other', []);

    expect((await control('reset', { method: 'POST' })).status).toBe(200);

    expect(server.requests()).toEqual([]);
    const res = await postForm(ECHO_PATH, [['a', 'b']]);
    expect((await res.json()).msg).toBe('echo');
  });
});

describe('request log', () => {
  it('writes one line per request and leaves out the values of secret fields', async () => {
    const lines: string[] = [];
    const logged = await createStandInServer({ log: (line) => lines.push(line) });
    try {
      const secrets: [string, string][] = [
        ['password', 'pw-SECRET-1'],
        ['verificationCode', '864213'],
        ['token', 'tok-SECRET-3'],
      ];
      const url = logged.url + ECHO_PATH;
      await fetch(url, {
        method: 'POST',
        body: new URLSearchParams([['mobile', '13912345678'], ...secrets]),
      });
      const form = new FormData();
      form.append('token', 'tok-SECRET-4');
      form.append('file', new Blob(['x']), 'a.jpg');
      await fetch(url, { method: 'POST', body: form });
      logged.script(ECHO_PATH, { drop: true });
      await fetch(url, { method: 'POST', body: new URLSearchParams(secrets) }).catch(() => {});

      expect(lines).toHaveLength(3);
      const text = lines.join('\n');
      expect(text).toContain('13912345678');
      expect(text).toContain(ECHO_PATH);
      for (const secret of ['pw-SECRET-1', '864213', 'tok-SECRET-3', 'tok-SECRET-4']) {
        expect(text).not.toContain(secret);
      }
    } finally {
      await logged.close();
    }
  });

  it('prints to stdout by default and nothing when quiet', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const quiet of [false, true]) {
      const s = await createStandInServer({ quiet });
      await fetch(s.url + ECHO_PATH, { method: 'POST', body: new URLSearchParams([['a', '1']]) });
      await s.close();
    }
    expect(print).toHaveBeenCalledTimes(1);
    expect(String(print.mock.calls[0][0])).toContain(ECHO_PATH);
  });
});

describe('close', () => {
  it('ends hung, delayed and held requests and resolves', async () => {
    const s = await createStandInServer({ quiet: true });
    s.script(ECHO_PATH, { hang: true }, { delayMs: 60_000, body: ok(null) });
    s.hold('/renren-admin/app/held');
    const hung = fetch(s.url + ECHO_PATH, { method: 'POST' });
    const delayed = fetch(s.url + ECHO_PATH, { method: 'POST' });
    const held = fetch(s.url + '/renren-admin/app/held', { method: 'POST' });
    await vi.waitFor(() => expect(s.requests()).toHaveLength(3));

    // All settle at close; waiting on them together leaves no rejection unheard meanwhile.
    const settled = await Promise.allSettled([hung, delayed, held, s.close()]);
    for (const r of settled.slice(0, 3)) {
      expect(r.status === 'rejected' && r.reason).toBeInstanceOf(TypeError);
    }
    await expect(fetch(s.url + ECHO_PATH, { method: 'POST' })).rejects.toThrow(TypeError);
  });
});

import { describe, expect, it } from 'vitest';

import { SECRET_FIELDS } from '@test/stand_in';

import {
  zClipForLog,
  zIsSecretKey,
  zJsonForLog,
  zJsonText,
  zLogTextMax,
  zMaskError,
  zMaskSecrets,
  zQuoteValue,
  zSecretKeys,
} from './log_utils';

describe('zMaskSecrets', () => {
  it.each([
    ['a flat reply', '{"code":0,"data":{"token":"S1"}}', '{"code":0,"data":{"token":"***"}}'],
    [
      'keys nested in lists',
      '{"data":[{"user":{"tokenBd":"S2","name":"李四"}},[{"password":"S3"}]]}',
      '{"data":[{"user":{"tokenBd":"***","name":"李四"}},[{"password":"***"}]]}',
    ],
    ['a number', '{"verificationCode":864213,"n":1}', '{"verificationCode":"***","n":1}'],
    ['a structure', '{"token":{"v":"S4","w":[1,"}"]},"n":1}', '{"token":"***","n":1}'],
    ['an escaped quote', '{"password":"a\\"S5\\"b","x":"y"}', '{"password":"***","x":"y"}'],
    [
      'spaces and line breaks',
      '{\n  "token" : \n "S6",\n  "a": 1\n}',
      '{\n  "token" : \n "***",\n  "a": 1\n}',
    ],
    [
      'JSON inside a JSON string',
      '{"data":"{\\"token\\":\\"S7\\\\\\"x\\",\\"a\\":1}"}',
      '{"data":"{\\"token\\":\\"***\\",\\"a\\":1}"}',
    ],
    [
      'a reply cut off mid-string',
      '{"code":0,"data":{"token":"S8',
      '{"code":0,"data":{"token":"***',
    ],
    [
      'a reply cut off mid-number',
      '{"code":0,"data":{"token":12',
      '{"code":0,"data":{"token":"***"',
    ],
    ['a structure cut off', '{"token":{"a":["S9', '{"token":"***"'],
    ['a reply cut off after the key', '{"code":0,"data":{"token":', '{"code":0,"data":{"token":'],
    ['bytes after the reply', '{"token":"S10"}\u0000<EOF>', '{"token":"***"}\u0000<EOF>'],
    [
      'an HTML page echoing a token',
      '<pre>{"token":"S11"}</pre><input type="hidden" name="token" value="S12">' +
        '<a href="/x?token=S13&amp;a=1">x</a><p>Token: S14</p>',
      '<pre>{"token":"***"}</pre><input type="hidden" name="token" value="***">' +
        '<a href="/x?token=***&amp;a=1">x</a><p>Token: ***</p>',
    ],
    [
      'HTML-escaped JSON',
      '<pre>{&quot;token&quot;:&quot;S15&quot;}</pre>',
      '<pre>{&quot;token&quot;:&quot;***&quot;}</pre>',
    ],
    ['a form echoed as text', 'mobile=139&PASSWORD=S16&type=1', 'mobile=139&PASSWORD=***&type=1'],
  ])('masks %s', (_name, text, shown) => {
    expect(zMaskSecrets(text)).toBe(shown);
    // A reply that was JSON is still JSON once masked.
    let valid = true;
    try {
      JSON.parse(text);
    } catch {
      valid = false;
    }
    if (valid) expect(() => JSON.parse(zMaskSecrets(text))).not.toThrow();
  });

  it.each([
    ['no secrets', '{"a": 1,  "b":[2]}'],
    ['an HTML page', '<html>oops</html>'],
    ['an absent token', '{"token":null,"tokenBd": null}'],
    ['keys that only look alike', '{"tokenExpire":"1h","accessToken":"a","tenantCode":"LY"}'],
    ['secret names as plain values', '{"msg":"token过期","type":"password","list":["token",1]}'],
  ])('leaves %s exactly as it came', (_name, text) => {
    expect(zMaskSecrets(text)).toBe(text);
  });

  it('masks a secret at the bottom of a reply nested 100,000 levels deep', () => {
    const depth = 100_000;
    const text = `${'{"a":'.repeat(depth)}{"token":"S"}${'}'.repeat(depth)}`;
    const shown = zMaskSecrets(text);
    expect(shown).not.toContain('"S"');
    expect(shown).toHaveLength(text.length + 2);
  });
});

describe('zIsSecretKey', () => {
  it.each([
    ['password', true],
    ['verificationCode', true],
    ['Token', true],
    ['user[password]', true],
    ['user.tokenBd', true],
    ['access_token', true],
    ['tenantCode', false],
    ['code', false],
    ['mobile', false],
  ])('%s is secret: %s', (key, secret) => {
    expect(zIsSecretKey(key)).toBe(secret);
  });

  it('names the same fields as the stand-in server hides in its own log', () => {
    expect([...SECRET_FIELDS].sort()).toEqual([...zSecretKeys].sort());
  });
});

describe('error texts', () => {
  it.each([
    ['token', 12345, '***'],
    ['code', '0', '"0"'],
    ['msg', 3, '3'],
    ['data', { token: 'S' }, 'an object'],
    ['data', ['S'], 'a list'],
  ])('quote %s = %j as %s', (key, value, quoted) => {
    expect(zQuoteValue(key, value)).toBe(quoted);
  });

  it('mask a secret in the message and stack and keep the kind of error', () => {
    const error = new TypeError('bad reply: {"token":"S1"}');
    const masked = zMaskError(error);
    expect(masked).toBeInstanceOf(TypeError);
    expect(String(masked)).toBe('TypeError: bad reply: {"token":"***"}');
    expect((masked as Error).stack).not.toContain('S1');
    const plain = new Error('no reply within 100 ms');
    expect(zMaskError(plain)).toBe(plain);
  });
});

describe('zClipForLog', () => {
  it.each([
    ['a short text whole', 'abc', 'abc'],
    ['a text of the limit whole', 'a'.repeat(zLogTextMax), 'a'.repeat(zLogTextMax)],
    [
      'a longer one as its start and its length',
      'a'.repeat(zLogTextMax) + '车辆',
      `${'a'.repeat(zLogTextMax)}…（共 ${zLogTextMax + 2} 个字符）`,
    ],
  ])('prints %s', (_, text, printed) => {
    expect(zClipForLog(text)).toBe(printed);
  });
});

/** A list holding `leaf` that many levels down: [[[leaf]]]. */
function nested(depth: number, leaf: unknown): unknown {
  let v = leaf;
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

describe('zJsonText', () => {
  it.each<[string, unknown]>([
    ['texts, numbers, flags and null', ['车辆', 'a"b\\c\n', 12.5, -0, 1e21, true, null]],
    ['records in lists in records', { a: [{ b: { c: [] } }, {}], 'd e': '', 7: 'seven' }],
    ['what JSON leaves out or writes as null', { a: undefined, b: [undefined, NaN, Infinity] }],
    ['a date', { at: new Date(Date.UTC(2026, 11, 21, 9, 30)) }],
    ['a value at the top', 'text'],
  ])('writes %s as JSON.stringify does', (_, value) => {
    expect(zJsonText(value)).toBe(JSON.stringify(value));
  });

  it('writes a reply 100,000 levels deep whole, where JSON.stringify overflows', () => {
    const depth = 100_000;
    const value = { data: nested(depth, { id: '7003' }) };
    expect(() => JSON.stringify(value)).toThrow(RangeError);
    const text = zJsonText(value);
    expect(text).toBe(`{"data":${'['.repeat(depth)}{"id":"7003"}${']'.repeat(depth)}}`);
    expect(zJsonText(JSON.parse(text))).toBe(text);
  });

  it('writes what JSON.stringify would throw on, and the same record twice side by side', () => {
    const shared = { id: 1 };
    const loop: Record<string, unknown> = { shared, again: shared };
    loop.self = loop;
    expect(zJsonText(loop)).toBe('{"shared":{"id":1},"again":{"id":1},"self":"[circular]"}');
    expect(zJsonText({ n: 12n, f: () => 1 })).toBe('{"n":12}');
    expect(zJsonText(undefined)).toBe('null');
  });
});

describe('zJsonForLog', () => {
  it('masks secrets at any depth and clips a long text', () => {
    const shown = zJsonForLog(nested(5_000, { token: 'S1', name: '李四' }));
    expect(shown).toContain('{"token":"***","name":"李四"}');
    expect(shown).not.toContain('S1');
    expect(zJsonForLog(['a'.repeat(zLogTextMax)])).toBe(
      zClipForLog(`["${'a'.repeat(zLogTextMax)}"]`),
    );
  });
});

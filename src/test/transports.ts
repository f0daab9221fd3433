import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { vi } from 'vitest';

import { setNativePlatform } from './plugins';

/** What the application server does with the next requests. */
export type ServerReply =
  | { status?: number; contentType?: string; body: string | Uint8Array }
  /** Connecting fails (no network, a refused port, an unknown host). */
  | { fail: 'refused' }
  /** The request goes out and nothing ever comes back. */
  | { fail: 'hang' };

/** A reply of status 200 with this value as its JSON body. */
export const jsonReply = (body: unknown): ServerReply => ({
  contentType: 'application/json',
  body: JSON.stringify(body),
});

export const hangs = (reply: ServerReply): boolean => 'fail' in reply && reply.fail === 'hang';

export interface SentForm {
  url: string;
  contentType: string;
  /** The form-encoded body as it goes on the wire. */
  body: string;
}

export type SentPart =
  | { name: string; value: string }
  | { name: string; fileName: string; contentType: string; bytes: number[] };

export interface SentUpload {
  url: string;
  parts: SentPart[];
}

/**
 * One way the app's requests leave: the page's `fetch` or the phone's native HTTP. Both are
 * scripted with the same server replies and report what they sent in the same terms, so that a
 * test can run one table of cases through both.
 */
export interface Transport {
  /** Every request from now on gets this. */
  answer(reply: ServerReply): void;
  sentForms(): Promise<SentForm[]>;
  sentUploads(): Promise<SentUpload[]>;
}

// Copied: a Response takes no view on a buffer that may be shared.
const bytesOf = (body: string | Uint8Array) =>
  typeof body === 'string' ? new TextEncoder().encode(body) : new Uint8Array(body);

/** The page's `fetch`, answered the way a browser's is. */
export function browserTransport(): Transport {
  setNativePlatform(false);
  let reply: ServerReply = { fail: 'hang' };
  const requests: Request[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request = new Request(input, init);
    requests.push(request.clone());
    if ('fail' in reply) {
      if (reply.fail === 'refused') throw new TypeError('Failed to fetch');
      return new Promise<never>((_, reject) => {
        request.signal.addEventListener('abort', () => reject(request.signal.reason));
      });
    }
    // Bytes, so that no Content-Type comes with the body unless the reply names one.
    return new Response(bytesOf(reply.body), {
      status: reply.status ?? 200,
      headers: reply.contentType === undefined ? {} : { 'Content-Type': reply.contentType },
    });
  });
  return {
    answer: (next) => void (reply = next),
    sentForms: () =>
      Promise.all(
        requests.map(async (r) => ({
          url: r.url,
          contentType: r.headers.get('content-type') ?? '',
          body: await r.text(),
        })),
      ),
    sentUploads: () =>
      Promise.all(
        requests.map(async (r) => {
          const parts: SentPart[] = [];
          for (const [name, value] of await r.formData()) {
            parts.push(
              typeof value === 'string'
                ? { name, value }
                : {
                    name,
                    fileName: value.name,
                    contentType: value.type,
                    bytes: [...new Uint8Array(await value.arrayBuffer())],
                  },
            );
          }
          return { url: r.url, parts };
        }),
      ),
  };
}

/**
 * The phone's native HTTP, answering as Android's plugin does: it reads every body as UTF-8 line
 * by line (line breaks become "\n", a last one is dropped), hands a reply marked as JSON over
 * parsed, and rejects with the Java exception's message and class name when the exchange fails.
 * Its JSON parser is stricter here than the phone's, which also takes some text that is not JSON.
 * Every web-view `fetch` fails: on a phone it would never see the server's reply.
 */
export function deviceTransport(): Transport {
  setNativePlatform(true);
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('the web view may not fetch'));
  let reply: ServerReply = { fail: 'hang' };
  const post = vi.mocked(CapacitorHttp.post);
  post.mockImplementation(async () => {
    if ('fail' in reply) {
      if (reply.fail === 'refused') {
        throw Object.assign(new Error('Failed to connect to /10.0.2.2:8002'), {
          code: 'ConnectException',
        });
      }
      return new Promise<never>(() => {});
    }
    return androidReply(reply.status ?? 200, reply.contentType, bytesOf(reply.body));
  });
  const calls = () => post.mock.calls.map(([options]) => options);
  return {
    answer: (next) => void (reply = next),
    sentForms: async () =>
      calls().map((o) => ({
        url: o.url,
        contentType: o.headers?.['Content-Type'] ?? '',
        body: String(o.data),
      })),
    sentUploads: async () => calls().map((o) => ({ url: o.url, parts: nativeParts(o) })),
  };
}

function androidReply(status: number, contentType: string | undefined, body: Uint8Array) {
  const lines = new TextDecoder('utf-8').decode(body).split(/\r\n|\r|\n/);
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  const text = lines.join('\n');
  const isJson = contentType?.includes('application/json') ?? false;
  const response: HttpResponse = {
    status,
    data: isJson ? androidJson(text) : text,
    // Over HTTP/2 the names arrive in lower case.
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    url: '',
  };
  return response;
}

/** What the Android plugin makes of a body marked as JSON. */
function androidJson(text: string): unknown {
  const t = text.trim();
  if (t === 'null') return null;
  if (t === 'true' || t === 'false') return t === 'true';
  if (t === '') return '';
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const value: unknown = JSON.parse(t);
    return typeof value === 'object' ? value : text;
  } catch {
    return text;
  }
}

interface NativeEntry {
  key: string;
  value: string;
  type: string;
  fileName?: string;
  contentType?: string;
}

/** The parts as the native side writes them: in the order of its list, names as bytes. */
function nativeParts(options: HttpOptions): SentPart[] {
  if (options.dataType !== 'formData' || !Array.isArray(options.data)) return [];
  return (options.data as NativeEntry[]).map((e) =>
    e.type === 'base64File'
      ? {
          name: fromByteText(e.key),
          fileName: fromByteText(e.fileName ?? ''),
          contentType: e.contentType ?? '',
          bytes: [...Buffer.from(e.value, 'base64')],
        }
      : { name: fromByteText(e.key), value: e.value },
  );
}

/** A text whose characters are the bytes that the native side writes, read as UTF-8. */
function fromByteText(text: string): string {
  return new TextDecoder().decode(Uint8Array.from(text, (c) => c.charCodeAt(0)));
}

export const transports: [string, () => Transport][] = [
  ['in a browser', browserTransport],
  ['on a phone', deviceTransport],
];

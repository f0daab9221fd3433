import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions as NativeHttpOptions, HttpResponse } from '@capacitor/core';

import { asyncError } from '../error_zone';
import { base64Encode } from '../base64';
import { jsonText } from '../json_text';
import { isDevice } from './device';

export interface HttpReply {
  status: number;
  text: string;
}

/** A reply as it came: read by its caller, which knows the charset rules of its server. */
export interface HttpBodyReply {
  status: number;
  /** The reply's Content-Type, null when it has none. */
  contentType: string | null;
  bytes: Uint8Array;
}

export interface HttpOptions {
  /** Fails the request when no complete reply has come by then. */
  timeoutMs?: number;
}

/** A multipart body: the text fields in this order, then the one file. */
export interface MultipartBody {
  fields: readonly (readonly [string, string])[];
  file: MultipartFile;
}

export interface MultipartFile {
  /** The part's name. */
  name: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

/**
 * The app's HTTP: the application server's form POSTs and uploads, and the form POSTs to services
 * outside it (the recognition service). In a browser it is the page's `fetch`; in the packaged app
 * the phone's own HTTP stack, since the web view's origin (https://localhost) is one that the
 * application server sends no cross-origin headers for: a `fetch` would run the request and
 * never see its reply.
 */
export interface HttpClient {
  /**
   * A form POST to a service outside the application server. The fields travel form-encoded in
   * the body and nowhere else: an address that carries a token or a password of its own is
   * refused, since addresses end up in logs along the way. Resolves with the reply's status and
   * text whatever the status; fails when none arrives.
   */
  post(url: string, fields: Record<string, string>, options?: HttpOptions): Promise<HttpReply>;
  /**
   * A form POST to the application server, the fields in their order. Resolves with the whole
   * reply whatever its status; fails, with the transport's own error, when none arrives.
   */
  postForm(
    url: string,
    fields: Record<string, string>,
    options?: HttpOptions,
  ): Promise<HttpBodyReply>;
  /**
   * A multipart POST to the application server. Null when no whole reply came, because the
   * connection was refused or dropped or the time-out ran out first; that failure goes to the
   * error report. The body may be left unread when the status is not 200. Every other failure,
   * an address that is no address above all, is passed on as it is.
   */
  postMultipart(
    url: string,
    body: MultipartBody,
    options?: HttpOptions,
  ): Promise<HttpBodyReply | null>;
}

const secretParams = ['access_token', 'token', 'password'];

export class SecretInAddressError extends Error {
  constructor() {
    // Never the address itself: it holds the secret.
    super('A token or a password must travel in the request body, not in its address');
    this.name = 'SecretInAddressError';
  }
}

/** The form body, once the address has been checked. */
function formBody(url: string, fields: Record<string, string>): string {
  // A path of the app's own origin (a proxy to the service) is an address too.
  const { searchParams } = new URL(url, globalThis.location?.href ?? 'http://localhost/');
  for (const name of searchParams.keys()) {
    if (secretParams.includes(name.toLowerCase())) throw new SecretInAddressError();
  }
  return new URLSearchParams(fields).toString();
}

const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

const noReply = (ms: number) => new Error(`no reply within ${ms} ms`);

/** An abort signal that fires with a "no reply" error once the time-out has passed. */
function deadlineSignal(timeoutMs: number | undefined): { signal: AbortSignal; clear(): void } {
  const abort = new AbortController();
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => abort.abort(noReply(timeoutMs)), timeoutMs);
  return { signal: abort.signal, clear: () => clearTimeout(timer) };
}

/** Bound by the page's origin rules: each server must allow the app's origin. */
export const browserHttp = {
  async post(url: string, fields: Record<string, string>, options: HttpOptions = {}) {
    const body = formBody(url, fields);
    const deadline = deadlineSignal(options.timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: formHeaders,
        body,
        signal: deadline.signal,
      });
      return { status: response.status, text: await response.text() };
    } finally {
      deadline.clear();
    }
  },

  async postForm(url: string, fields: Record<string, string>, options: HttpOptions = {}) {
    const deadline = deadlineSignal(options.timeoutMs);
    try {
      const res = await fetch(url, {
        method: 'POST',
        body: new URLSearchParams(Object.entries(fields)),
        signal: deadline.signal,
      });
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, contentType: res.headers.get('content-type'), bytes };
    } finally {
      deadline.clear();
    }
  },

  async postMultipart(url: string, body: MultipartBody, options: HttpOptions = {}) {
    const form = new FormData();
    for (const [name, value] of body.fields) form.append(name, value);
    const { file } = body;
    // Copied: a Blob refuses a view on a shared buffer, which a Uint8Array may be.
    form.append(
      file.name,
      new File([new Uint8Array(file.bytes)], file.fileName, { type: file.contentType }),
    );
    const deadline = deadlineSignal(options.timeoutMs);
    try {
      // Built first, so that an address that is no address is a fault of its own and not taken
      // for a connection that failed.
      const request = new Request(url, { method: 'POST', body: form, signal: deadline.signal });
      try {
        const res = await fetch(request);
        const contentType = res.headers.get('content-type');
        if (res.status !== 200) {
          res.body?.cancel().catch(() => {
            // The body is not wanted; a connection that breaks while it is dropped changes nothing.
          });
          return { status: res.status, contentType, bytes: new Uint8Array() };
        }
        return { status: res.status, contentType, bytes: new Uint8Array(await res.arrayBuffer()) };
      } catch (error) {
        if (!isTransportFailure(error, request.signal)) throw error;
        asyncError(error);
        return null;
      }
    } finally {
      deadline.clear();
    }
  },
} satisfies HttpClient;

/**
 * Whether a fetch, or the reading of its body, failed for want of a reply. With the request
 * built, a fetch fails with a TypeError only when the network gives no reply (some engines name
 * it a "NetworkError" instead), and with the abort's reason when the time-out ran out.
 */
function isTransportFailure(error: unknown, signal: AbortSignal): boolean {
  if (signal.aborted) return true;
  return (
    error instanceof TypeError || (error instanceof DOMException && error.name === 'NetworkError')
  );
}

/**
 * The phone's own HTTP stack: no origin rules apply, so a server that never answers a browser's
 * preflight, or sends no cross-origin headers, is read all the same. A reply the server marks as
 * JSON comes back parsed from the native side and is turned into text again.
 */
export const deviceHttp = {
  async post(url: string, fields: Record<string, string>, options: HttpOptions = {}) {
    const data = formBody(url, fields);
    const reply = await nativePost(
      { url, headers: formHeaders, data, responseType: 'text' },
      options.timeoutMs,
    );
    return { status: reply.status, text: asText(reply.data) };
  },

  async postForm(url: string, fields: Record<string, string>, options: HttpOptions = {}) {
    // Encoded here, byte for byte as a browser encodes it; an object the native side would encode
    // in its own way.
    const data = new URLSearchParams(Object.entries(fields)).toString();
    const reply = await nativePost(
      { url, headers: formHeaders, data, responseType: 'text' },
      options.timeoutMs,
    );
    return bodyReply(reply);
  },

  async postMultipart(url: string, body: MultipartBody, options: HttpOptions = {}) {
    // Checked first, as a browser builds its request first: an address that is no address is a
    // fault of its own and not taken for a connection that failed. The native side needs a
    // whole address: there is no page for a relative one to lean on.
    new URL(url);
    const data: NativeFormEntry[] = body.fields.map(([key, value]) => ({
      key: partHeaderText(key),
      value,
      type: 'string',
    }));
    const { file } = body;
    data.push({
      key: partHeaderText(file.name),
      value: base64Encode(file.bytes),
      type: 'base64File',
      fileName: partHeaderText(file.fileName),
      contentType: file.contentType,
    });
    let reply: HttpResponse;
    try {
      reply = await nativePost(
        {
          url,
          // Without a boundary of ours the native side picks one and names it in this header.
          headers: { 'Content-Type': 'multipart/form-data' },
          data,
          dataType: 'formData',
          responseType: 'text',
        },
        options.timeoutMs,
      );
    } catch (error) {
      // The native side rejects only when its exchange with the server failed (the address was
      // checked above), and the deadline when it took too long: no reply either way.
      asyncError(error);
      return null;
    }
    return bodyReply(reply);
  },
} satisfies HttpClient;

/** One entry of the native side's multipart form, written in the order of the list. */
interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
  contentType?: string;
}

/**
 * A part's name or file name as a browser writes it into the part's head: UTF-8, with `"`, CR and
 * LF escaped. The native side writes the low byte of each character of these two, so the UTF-8
 * bytes go one character each; a Chinese file name would otherwise reach the server garbled.
 */
function partHeaderText(text: string): string {
  const escaped = text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
  return String.fromCharCode(...new TextEncoder().encode(escaped));
}

/**
 * The native call under the time-out. The native time-outs bound each wait (the connection, each
 * read), not the whole exchange, so a deadline of the whole call races it.
 */
function nativePost(options: NativeHttpOptions, timeoutMs: number | undefined) {
  const request = CapacitorHttp.post({
    ...options,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  return timeoutMs === undefined ? request : withDeadline(request, timeoutMs);
}

/**
 * A native reply as the bytes a browser would have read. The phone reads every body as UTF-8 and
 * gives back the text (its line breaks made "\n", a last one dropped), or, for a reply marked as
 * JSON, the value it parsed; either is turned back into UTF-8 bytes. So a body in UTF-8 reads the
 * same under every Content-Type as in a browser; bytes that are not UTF-8 (a Latin-1 body with
 * accented letters) have become U+FFFD on the way and cannot be read back.
 */
function bodyReply(reply: HttpResponse): HttpBodyReply {
  return {
    status: reply.status,
    contentType: headerOf(reply.headers, 'content-type'),
    bytes: new TextEncoder().encode(asText(reply.data)),
  };
}

/** A header's value by its name in any case: names come as the server sent them. */
function headerOf(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function asText(data: unknown): string {
  if (typeof data === 'string') return data;
  // A reply of any depth: the parser on the native side reads what `JSON.stringify` cannot write.
  return data === undefined || data === null ? '' : jsonText(data);
}

function withDeadline<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(noReply(ms)), ms);
  });
  return Promise.race([pending, deadline]).finally(() => clearTimeout(timer));
}

let current: HttpClient | undefined;

export function httpClient(): HttpClient {
  current ??= isDevice() ? deviceHttp : browserHttp;
  return current;
}

export function setHttpClient(client: HttpClient | undefined): void {
  current = client;
}

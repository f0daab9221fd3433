import { CapacitorHttp } from '@capacitor/core';

import { isDevice } from './device';

export interface HttpReply {
  status: number;
  text: string;
}

export interface HttpOptions {
  /** Fails the request when no complete reply has come by then. */
  timeoutMs?: number;
}

/**
 * Form POSTs to services outside the application server (the recognition service). The fields
 * travel form-encoded in the body and nowhere else: an address that carries a token or a password
 * of its own is refused, since addresses end up in logs along the way.
 */
export interface HttpClient {
  /** Resolves with the reply's status and text whatever the status; fails when none arrives. */
  post(url: string, fields: Record<string, string>, options?: HttpOptions): Promise<HttpReply>;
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

/** Bound by the page's origin rules: the service must allow the app's origin. */
export const browserHttp = {
  async post(url: string, fields: Record<string, string>, options: HttpOptions = {}) {
    const body = formBody(url, fields);
    const abort = new AbortController();
    const { timeoutMs } = options;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => abort.abort(noReply(timeoutMs)), timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: formHeaders,
        body,
        signal: abort.signal,
      });
      return { status: response.status, text: await response.text() };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;

/**
 * The phone's own HTTP stack: no origin rules apply, so a service that never answers a browser's
 * preflight is reached all the same. A reply the service marks as JSON comes back parsed from the
 * native side and is turned into text again.
 */
export const deviceHttp = {
  async post(url: string, fields: Record<string, string>, options: HttpOptions = {}) {
    const data = formBody(url, fields);
    const { timeoutMs } = options;
    const request = CapacitorHttp.post({
      url,
      headers: formHeaders,
      data,
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    // The native time-outs bound each wait, not the whole exchange.
    const reply = await (timeoutMs === undefined ? request : withDeadline(request, timeoutMs));
    return { status: reply.status, text: asText(reply.data) };
  },
} satisfies HttpClient;

function asText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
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

import { CapacitorHttp } from '@capacitor/core';

import { isDevice } from './device';

export interface NativeHttpReply {
  status: number;
  /** The body decoded as UTF-8; malformed bytes fail the request instead. */
  text: string;
}

/**
 * Form POSTs to a service outside the application server. The fields travel form-encoded in the
 * body, never in the address, since addresses end up in logs along the way.
 */
export interface NativeHttp {
  /** Resolves with whatever status came back; fails when no whole reply arrives in `timeoutMs`. */
  post(url: string, fields: Record<string, string>, timeoutMs?: number): Promise<NativeHttpReply>;
}

const formType = 'application/x-www-form-urlencoded;charset=UTF-8';

const noReply = (ms: number) => new Error(`no reply within ${ms} ms`);

/**
 * The browser's fetch, bound by the page's origin rules: a service on another origin is reached
 * through a proxy of the app's own origin (the dev and end-to-end servers have one).
 */
export const webNativeHttp = {
  async post(url: string, fields: Record<string, string>, timeoutMs?: number) {
    const abort = new AbortController();
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => abort.abort(noReply(timeoutMs)), timeoutMs);
    try {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': formType },
        body: new URLSearchParams(fields).toString(),
        signal: abort.signal,
      });
      const bytes = await res.arrayBuffer();
      return { status: res.status, text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies NativeHttp;

/** The phone's own HTTP stack: no origin rules apply to it. */
export const deviceNativeHttp = {
  async post(url: string, fields: Record<string, string>, timeoutMs?: number) {
    const request = CapacitorHttp.post({
      url,
      headers: { 'Content-Type': formType },
      data: new URLSearchParams(fields).toString(),
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    // The native time-outs bound each wait, not the whole exchange.
    const reply = await (timeoutMs === undefined ? request : withDeadline(request, timeoutMs));
    const data: unknown = reply.data;
    // A reply the service marks as JSON comes back parsed from the native side.
    const text = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
    return { status: reply.status, text };
  },
} satisfies NativeHttp;

function withDeadline<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(noReply(ms)), ms);
  });
  return Promise.race([pending, deadline]).finally(() => clearTimeout(timer));
}

let current: NativeHttp | undefined;

export function nativeHttp(): NativeHttp {
  current ??= isDevice() ? deviceNativeHttp : webNativeHttp;
  return current;
}

/** Tests put a client of their own in place; undefined goes back to the platform's. */
export function setNativeHttp(client: NativeHttp | undefined): void {
  current = client;
}

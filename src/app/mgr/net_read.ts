import { isObject } from '@kit/utils/json_utils';

import type { NetSendOptions } from './net_mgr';
import { netMgr } from './net_mgr';

/** A reply's list of records, each read by `read`; null for a reply without data. */
export function listOf<T>(data: unknown, read: (json: Record<string, unknown>) => T): T[] | null {
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data)) throw new TypeError('the reply\'s "data" is not a list');
  return data.map((item, i) => {
    if (!isObject(item)) throw new TypeError(`element ${i} of the reply's "data" is no record`);
    return read(item);
  });
}

/** A reply's one record, read by `read`; null for a reply without data. */
export function recordOf<T>(data: unknown, read: (json: Record<string, unknown>) => T): T | null {
  if (data === null || data === undefined) return null;
  if (!isObject(data)) throw new TypeError('the reply\'s "data" is no record');
  return read(data);
}

/**
 * Sends a request and reads its data while the request layer still handles the reply: a record
 * that cannot be read is then reported like any unreadable reply, and the caller gets null, as
 * for a failure or a reply without data.
 */
export async function fetchRead<T>(
  path: string,
  options: NetSendOptions,
  read: (data: unknown) => T | null,
): Promise<T | null> {
  let out: T | null = null;
  await netMgr.post(path, {
    ...options,
    onSuc: (data) => {
      out = read(data);
    },
  });
  return out;
}

import { zQuoteValue } from '@kit/utils/log_utils';

/** A JSON object (not null, not a list). */
export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads a text field: absent or null gives null, any other JSON type makes the record malformed. */
export function readText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text: ${zQuoteValue(key, v)}`);
  return v;
}

import { zQuoteValue } from './log_utils';

// Decoded JSON of the server's replies and the app's own tables. The strict readers throw on a
// value of the wrong kind, so a malformed record reaches the error reporter; the loose ones turn
// it into a gap (an empty label, an empty list) where a stray value must not stop the screen.

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A JSON object (not null, not a list). */
export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Reads a field of the kind `is` accepts, `kind` naming it for the error: absent or null gives
 * undefined, a value of any other kind makes the record malformed.
 */
export function readField<T>(
  json: JsonObject,
  key: string,
  kind: string,
  is: (v: unknown) => v is T,
): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!is(v)) throw new TypeError(`"${key}" is not a ${kind}: ${zQuoteValue(key, v)}`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads a text field: absent or null gives null, any other JSON type makes the record malformed. */
export function readText(json: JsonObject, key: string): string | null {
  return readField(json, key, 'text', isText) ?? null;
}

/** Reads a list field: absent or null gives null, any other JSON type makes the record malformed. */
export function readList(json: JsonObject, key: string): unknown[] | null {
  return readField(json, key, 'list', Array.isArray) ?? null;
}

/** The list under `key`, or an empty one when there is none or the value is no list. */
export function listOrEmpty(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  return Array.isArray(v) ? v : [];
}

/**
 * A value's text form as the server's runtime prints it, with absent or null written as the word
 * "null": ids compare by it whether a list sends them as numbers or as texts.
 */
export function textOrNullWord(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

/** A value's text form, with absent or null as the empty text: a label that shows nothing. */
export function textOrEmpty(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Texts as they are, finite numbers as written, anything else (null, a flag, a structure) empty. */
export function scalarTextOrEmpty(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A reply's list of records: every element a JSON object, or the reply is malformed. */
export function readObjectList(data: unknown, what: string): JsonObject[] {
  if (!Array.isArray(data)) throw new TypeError(`${what} is not a list`);
  return data.map((item, i) => {
    if (!isObject(item)) throw new TypeError(`${what}: element ${i} is not an object`);
    return item;
  });
}

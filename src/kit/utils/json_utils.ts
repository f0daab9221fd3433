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

/** A choice list's entry that a chooser can offer: a record with an id. */
export type ChoiceEntry = JsonObject & { id: string | number };

/**
 * Whether a value can stand as a choice's id: a text or a finite number, the way lists send ids.
 * Null, a structure, and the words "null" and "undefined" (a missing id written out) cannot: a
 * choice of one would be stored, and sent, as that word.
 */
export function isChoiceId(v: unknown): v is string | number {
  if (typeof v === 'number') return Number.isFinite(v);
  return typeof v === 'string' && v !== 'null' && v !== 'undefined';
}

/** Whether an entry's name is a text, under "typename" unless the list names it otherwise. */
export type ChoiceNameRule = (entry: JsonObject) => boolean;

const typenameIsText: ChoiceNameRule = (entry) => typeof entry.typename === 'string';

/**
 * The entries of a choice list that a chooser can offer, in list order, and those it cannot:
 * anything but a record, a record without a usable id (see `isChoiceId`), or one whose name is no
 * text. The kept entries are the list's own objects.
 */
export function readChoiceList(
  list: readonly unknown[],
  hasName: ChoiceNameRule = typenameIsText,
): { kept: ChoiceEntry[]; skipped: unknown[] } {
  const kept: ChoiceEntry[] = [];
  const skipped: unknown[] = [];
  for (const entry of list) {
    if (isObject(entry) && isChoiceId(entry.id) && hasName(entry)) kept.push(entry as ChoiceEntry);
    else skipped.push(entry);
  }
  return { kept, skipped };
}

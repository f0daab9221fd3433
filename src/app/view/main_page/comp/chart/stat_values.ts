// Readers for the statistics replies. The server's values arrive as decoded JSON of loose form
// (numbers sometimes as texts, entries sometimes missing); each reader settles on one form so that
// a stray value leaves a gap in a chart instead of stopping the page.

export type JsonMap = Record<string, unknown>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The list under `key`, or an empty one when there is none. */
export function listOf(map: JsonMap, key: string): unknown[] {
  const v = map[key];
  return Array.isArray(v) ? v : [];
}

/** A label: texts as they are, numbers as written, anything else empty. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

const numberText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A number given as a number or as the text of one; undefined for anything else. */
export function parseAmount(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return numberText.test(t) ? Number(t) : undefined;
}

/** Rounded to a whole number, halves away from zero, never "-0". */
export function wholeText(v: number): string {
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return String(r === 0 ? 0 : r);
}

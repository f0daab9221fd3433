// Amounts of the statistics replies. The server's values arrive as decoded JSON of loose form
// (numbers sometimes as texts, entries sometimes missing); each reader settles on one form so that
// a stray value leaves a gap in a chart instead of stopping the page.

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

import Big from 'big.js';

/**
 * Amounts arrive as text (a `Bill`'s `receivables`) and are reckoned to the cent in decimal, never
 * in binary floating point, so that a total never shows float noise (0.1 + 0.2 is 0.30). A text
 * that is not a decimal number (a missing amount arrives as "null") counts as 0 in totals and is
 * shown as it came.
 */

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The amount of a text to the cent (halves away from zero), or null when it is no number. */
function centsOf(text: string | null | undefined): Big | null {
  const t = text?.trim() ?? '';
  if (!decimal.test(t)) return null;
  const cents = new Big(t.replace(/^\+/, '')).round(2, Big.roundHalfUp);
  // A tiny negative amount rounds to zero, which has no sign.
  return cents.eq(0) ? new Big(0) : cents;
}

/** The amount with exactly two decimals ("12.5" gives "12.50"), or the text as it came. */
export function amountText(text: string | null | undefined): string {
  return centsOf(text)?.toFixed(2) ?? text ?? '';
}

/**
 * The amount of a row: two decimals, the text as it came when it is no number, and nothing for a
 * record without one (its text "null"), so that the row shows only its label.
 */
export function rowAmountText(text: string | null | undefined): string | null {
  return text === 'null' || text === null || text === undefined ? null : amountText(text);
}

/**
 * The amount to the cent, or null when there is none: a missing amount (the record's text
 * "null"), an empty text, anything else that is not a decimal number, or one too large to count.
 */
export function readAmount(text: string | null | undefined): number | null {
  const value = centsOf(text)?.toNumber();
  return value !== undefined && Number.isFinite(value) ? value : null;
}

/** The amount to the cent; 0 for a text that is no number. */
export function amountOf(text: string | null | undefined): number {
  return centsOf(text)?.toNumber() ?? 0;
}

/** The sum of the amounts to the cent, each counted as `amountOf` counts it. */
export function sumAmounts(texts: Iterable<string | null | undefined>): number {
  let sum = new Big(0);
  for (const text of texts) sum = sum.plus(centsOf(text) ?? 0);
  return sum.toNumber();
}

/** A total as shown: "¥" and exactly two decimals. */
export function yuanText(amount: number): string {
  return `¥${amount.toFixed(2)}`;
}

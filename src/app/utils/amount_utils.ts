/** How the server writes an amount: digits with an optional sign, point and exponent. */
const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The amount a text stands for, or null when there is none: a missing amount (the record's text
 * "null"), an empty text, anything else that is not a decimal number, and "NaN" or "Infinity",
 * which no screen may show.
 */
export function readAmount(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !decimal.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** An amount with exactly two decimals and no thousands separators: 12.5 gives "12.50". */
export function formatAmount(value: number): string {
  const text = value.toFixed(2);
  // A tiny negative amount rounds to zero, which has no sign.
  return text === '-0.00' ? '0.00' : text;
}

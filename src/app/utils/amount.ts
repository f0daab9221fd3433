import Big from 'big.js';

/**
 * Amounts arrive as text (a `Bill`'s `receivables`) and are reckoned exactly in decimal, never in
 * binary floating point, so that a total never shows float noise (0.1 + 0.2 is 0.30). A total is
 * the exact sum rounded once, to the cent. A text that cannot be read is never taken for 0: the
 * server would bill its real amount, so a total that holds one is unknown.
 */

/** A plain decimal, or the text a JSON number becomes ("1e+21", "1e-7"). */
const plain = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d{1,3})?$/;
/** Thousands groups: "1,200.00". Each group after the first has exactly three digits. */
const grouped = /^[+-]?[1-9]\d{0,2}(,\d{3})+(\.\d*)?$/;

/** The figure of a total or an amount whose text cannot be read. */
const unknownYuan = '¥--';

/**
 * The exact amount of a text, or null when it cannot be read: a missing amount (the record's
 * text "null"), a blank, anything but a plain or thousands-separated decimal, or a figure beyond
 * what a JSON number can hold ("1e400"). Blanks around the figure are ignored. The exponent is
 * held to three digits, so that no text makes the sums build figures of millions of digits.
 */
export function readAmount(text: string | null | undefined): Big | null {
  const t = text?.trim() ?? '';
  let figure: string;
  if (plain.test(t)) figure = t;
  else if (grouped.test(t)) figure = t.replaceAll(',', '');
  else return null;
  if (!Number.isFinite(Number(figure))) return null;
  return new Big(figure.replace(/^\+/, ''));
}

/** To the cent, halves away from zero; a figure that rounds to zero has no sign. */
function centsText(amount: Big): string {
  const cents = amount.round(2, Big.roundHalfUp);
  return (cents.eq(0) ? new Big(0) : cents).toFixed(2);
}

/**
 * The amount of a card: two decimals ("12.5" gives "12.50"), or the text as the server sent it
 * when it cannot be read. Nothing for a record without one (its text "null") or a blank, so that
 * the card shows only its label.
 */
export function amountText(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === 'null' || text.trim() === '') return null;
  const amount = readAmount(text);
  return amount === null ? text : centsText(amount);
}

/** The exact sum of the amounts; null, an unknown total, as soon as one cannot be read. */
export function sumAmounts(texts: Iterable<string | null | undefined>): Big | null {
  let sum = new Big(0);
  for (const text of texts) {
    const amount = readAmount(text);
    if (amount === null) return null;
    sum = sum.plus(amount);
  }
  return sum;
}

/** A total as shown: "¥" and exactly two decimals, or "¥--" when it is unknown. */
export function yuanText(amount: Big | null): string {
  return amount === null ? unknownYuan : `¥${centsText(amount)}`;
}

/**
 * One amount as a subtotal: in yuan; the server's text in place of the figure when it cannot be
 * read; "¥--" when there is none to show.
 */
export function yuanAmountText(text: string | null | undefined): string {
  const amount = readAmount(text);
  return amount === null ? (amountText(text) ?? unknownYuan) : yuanText(amount);
}

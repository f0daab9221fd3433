/** A range of UTF-16 offsets into a text; -1 at both ends means "none". */
export interface ZTextRange {
  start: number;
  end: number;
}

/** What a text field holds: its text, the selection (a caret when collapsed) and the IME's range. */
export interface ZTextEditingValue {
  text: string;
  selection: ZTextRange;
  /** The part the IME is still composing; absent when nothing is being composed. */
  composing?: ZTextRange;
}

/** Decides, for every edit, what the field will hold. */
export interface ZTextInputFormatter {
  formatEditUpdate(oldValue: ZTextEditingValue, newValue: ZTextEditingValue): ZTextEditingValue;
}

export const zNoSelection: ZTextRange = Object.freeze({ start: -1, end: -1 });

/** Runs the formatters in order, each on the edit's old value and what the previous one made. */
export function zApplyFormatters(
  formatters: readonly ZTextInputFormatter[],
  oldValue: ZTextEditingValue,
  newValue: ZTextEditingValue,
): ZTextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

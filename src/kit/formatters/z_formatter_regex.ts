import type { ZTextEditingValue, ZTextInputFormatter } from './z_text_input_formatter';

/**
 * Refuses an edit that makes a valid text invalid; a text that is already invalid (the program
 * put it there) takes any edit, so the user can always repair it.
 */
export class ZFormatterRegex implements ZTextInputFormatter {
  private constructor(readonly regex: RegExp) {}

  /** The formatter for `pattern`, or nothing when the pattern does not compile. */
  static withRegex(pattern: string): ZFormatterRegex | undefined {
    try {
      return new ZFormatterRegex(new RegExp(pattern, 'g'));
    } catch {
      // A bad pattern is the caller's to notice: it gets no formatter.
      return undefined;
    }
  }

  formatEditUpdate(oldValue: ZTextEditingValue, newValue: ZTextEditingValue): ZTextEditingValue {
    if (this.isValid(oldValue.text) && !this.isValid(newValue.text)) return oldValue;
    return newValue;
  }

  /**
   * Valid when one of the successive matches from the left spans the whole text. Matches do not
   * overlap, so only the first can start at 0: a shorter first match makes the text invalid even
   * where a longer full match exists.
   */
  private isValid(text: string): boolean {
    try {
      for (const m of text.matchAll(this.regex)) {
        if (m.index === 0 && m[0].length === text.length) return true;
        if (m.index > 0) return false;
      }
      return false;
    } catch {
      // A failure while matching must never block typing.
      return true;
    }
  }
}

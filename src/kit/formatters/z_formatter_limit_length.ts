import type { ZTextEditingValue, ZTextInputFormatter } from './z_text_input_formatter';
import { zNoSelection } from './z_text_input_formatter';

/**
 * Refuses an edit that would make the text longer than `max`, whole: a paste that is too long
 * leaves the previous text, it is never cut to fit. Length counts UTF-16 units, as the original.
 */
export class ZFormatterLimitLength implements ZTextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: ZTextEditingValue, newValue: ZTextEditingValue): ZTextEditingValue {
    if (newValue.text.length === 0 || newValue.text.length <= this.max) return newValue;
    return { text: oldValue.text, selection: zNoSelection };
  }
}

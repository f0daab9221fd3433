import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, HTMLAttributes } from 'react';

import type { Color } from '@platform/color';
import { css, resolveColor, useColorEnv } from '@platform/color';

import type { ZTextInputFormatter } from '../formatters/z_text_input_formatter';
import { fs } from '../mgr/app_mgr';
import { useZTheme } from '../theme/z_theme';
import type { ZTextController } from './z_text_controller';
import type { FieldBinding, FieldOptions } from './z_input_binding';
import { bindField } from './z_input_binding';
import { textStyleCss } from './z_text';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';
import './z_input.css';

/** The keyboard a field asks for (the toolkit's keyboard types). */
export type ZKeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress'
  | 'none';

export interface ZInputProps extends ViewProps {
  /** Holds the text; the caller owns and disposes it. */
  controller: ZTextController;
  placeholder?: string;
  /** Size of the text and the placeholder in design units; the theme styles' sizes when unset. */
  fontSize?: number;
  color?: Color;
  placeholderColor?: Color;
  placeholderFontWeight?: number;
  /** 1: a single-line field. Unset: grows with its text. More: grows up to that many lines. */
  maxLines?: number;
  /** Password entry: bullets, no copying out. Always a single line. */
  obscureText?: boolean;
  /** Unset: the text keyboard for one line, the multi-line keyboard otherwise. */
  keyboardType?: ZKeyboardType;
  /** Run in order on every edit of the user's; an edit they change is refused whole. */
  inputFormatters?: readonly ZTextInputFormatter[];
  /** The keyboard's action key on a single-line field; without it the key closes the keyboard. */
  onEditingComplete?: () => void;
  /**
   * false: no spell-checking, auto-correction or suggestions, for codes (a VIN, a plate, a phone
   * number) that a phone keyboard would otherwise "correct". An obscured field never has them.
   */
  autocorrect?: boolean;
}

const zInputDefaults = {
  placeholderFontWeight: 400,
  obscureText: false,
  autocorrect: true,
  inputFormatters: [] as readonly ZTextInputFormatter[],
};

/** Line height as a multiple of the font size; the multi-line field grows in these steps. */
const lineHeight = 1.2;

type InputMode = HTMLAttributes<HTMLElement>['inputMode'];

// type="number" and "email" would lose the selection API the formatters need; inputMode alone
// picks the keyboard.
const keyboards: Record<ZKeyboardType, { inputMode: InputMode; type: 'text' | 'tel' }> = {
  text: { inputMode: 'text', type: 'text' },
  multiline: { inputMode: 'text', type: 'text' },
  number: { inputMode: 'numeric', type: 'text' },
  decimal: { inputMode: 'decimal', type: 'text' },
  phone: { inputMode: 'tel', type: 'tel' },
  datetime: { inputMode: 'text', type: 'text' },
  emailAddress: { inputMode: 'email', type: 'text' },
  url: { inputMode: 'url', type: 'text' },
  visiblePassword: { inputMode: 'text', type: 'text' },
  name: { inputMode: 'text', type: 'text' },
  streetAddress: { inputMode: 'text', type: 'text' },
  none: { inputMode: 'none', type: 'text' },
};

/** The keyboard shown when the caller names none. */
export function zDefaultKeyboard(maxLines: number | undefined): ZKeyboardType {
  return maxLines === 1 ? 'text' : 'multiline';
}

/** The kit's one text field: bare, styled by the theme, with formatters on every user edit. */
export function ZInput({
  controller,
  placeholder,
  fontSize,
  color,
  placeholderColor,
  placeholderFontWeight = zInputDefaults.placeholderFontWeight,
  maxLines,
  obscureText = zInputDefaults.obscureText,
  keyboardType,
  inputFormatters = zInputDefaults.inputFormatters,
  onEditingComplete,
  autocorrect = zInputDefaults.autocorrect,
  ...rest
}: ZInputProps) {
  const env = useColorEnv();
  const textTheme = useZTheme().textTheme;
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const inputStyle = textTheme.inputStyle;
  const placeholderStyle = textTheme.inputPlaceholderStyle;
  const textCss = textStyleCss(
    { ...inputStyle, fontSize: fontSize ?? inputStyle.fontSize, color: color ?? inputStyle.color },
    env,
  );
  const fontPx = fs(fontSize ?? inputStyle.fontSize) ?? 16;
  const placeholderPx = fs(fontSize ?? placeholderStyle.fontSize);
  const placeholderCss = css(resolveColor(placeholderColor ?? placeholderStyle.color, env));
  const lineHeightPx = fontPx * lineHeight;

  const singleLine = maxLines === 1 || obscureText;
  const corrects = autocorrect && !obscureText;
  const keyboard = keyboards[keyboardType ?? zDefaultKeyboard(maxLines)];

  const latest = useRef<FieldOptions>({
    formatters: inputFormatters,
    onEditingComplete,
    obscureText,
    maxLines,
    lineHeightPx,
  });
  useLayoutEffect(() => {
    latest.current = {
      formatters: inputFormatters,
      onEditingComplete,
      obscureText,
      maxLines,
      lineHeightPx,
    };
  });

  const binding = useRef<FieldBinding | null>(null);
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    const b = bindField(el, controller, latest);
    binding.current = b;
    return () => {
      b.unbind();
      binding.current = null;
    };
  }, [controller, singleLine]);
  // A new size or line limit changes the height the text needs.
  useLayoutEffect(() => {
    binding.current?.autosize();
  });

  const own: CSSProperties & Record<`--${string}`, string | undefined> = {
    ...textCss,
    fontWeight: 400,
    lineHeight: `${lineHeightPx}px`,
    boxSizing: 'border-box',
    display: 'block',
    width: '100%',
    minWidth: 0,
    margin: 0,
    padding: 0,
    border: 0,
    borderRadius: 0,
    outline: 'none',
    boxShadow: 'none',
    backgroundColor: 'transparent',
    appearance: 'none',
    WebkitAppearance: 'none',
    WebkitTapHighlightColor: 'transparent',
    fontFamily: 'inherit',
    textAlign: 'start',
    verticalAlign: 'top',
    // Kept clear of the screen's edges when the field is scrolled into view.
    scrollMargin: 20,
    '--z-input-placeholder-color': placeholderCss,
    '--z-input-placeholder-font-size':
      placeholderPx === undefined ? undefined : `${placeholderPx}px`,
    '--z-input-placeholder-font-weight': String(placeholderFontWeight),
    ...(singleLine ? undefined : { resize: 'none', minHeight: lineHeightPx, overflowX: 'hidden' }),
  };
  const common = {
    ...rootProps(rest, own),
    className: ['z-input', rest.className].filter(Boolean).join(' '),
    ref: field,
    placeholder,
    inputMode: keyboard.inputMode,
    autoCapitalize: 'none',
    autoCorrect: corrects ? 'on' : 'off',
    spellCheck: corrects,
    autoComplete: 'off',
  };
  if (singleLine) {
    return (
      <input {...common} type={obscureText ? 'password' : keyboard.type} enterKeyHint="done" />
    );
  }
  return <textarea {...common} rows={1} />;
}

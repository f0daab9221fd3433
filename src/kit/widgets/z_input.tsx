import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, HTMLAttributes } from 'react';

import type { Color } from '@platform/color';
import { css, resolveColor, useColorEnv } from '@platform/color';

import type {
  ZTextEditingValue,
  ZTextInputFormatter,
  ZTextRange,
} from '../formatters/z_text_input_formatter';
import { zApplyFormatters } from '../formatters/z_text_input_formatter';
import { fs } from '../mgr/app_mgr';
import { useZTheme } from '../theme/z_theme';
import type { ZTextController } from './z_text_controller';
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
}

const zInputDefaults = {
  placeholderFontWeight: 400,
  obscureText: false,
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
    autoCorrect: obscureText ? 'off' : 'on',
    spellCheck: !obscureText,
    autoComplete: 'off',
  };
  if (singleLine) {
    return (
      <input {...common} type={obscureText ? 'password' : keyboard.type} enterKeyHint="done" />
    );
  }
  return <textarea {...common} rows={1} />;
}

interface FieldOptions {
  formatters: readonly ZTextInputFormatter[];
  onEditingComplete: (() => void) | undefined;
  obscureText: boolean;
  maxLines: number | undefined;
  lineHeightPx: number;
}

interface FieldBinding {
  autosize(): void;
  unbind(): void;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

const isValidRange = (r: ZTextRange | undefined, length: number): r is ZTextRange =>
  !!r && r.start >= 0 && r.end >= r.start && r.end <= length;

const sameRange = (a: ZTextRange | null | undefined, b: ZTextRange | null | undefined) =>
  !!a && !!b && a.start === b.start && a.end === b.end;

const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max));

function domSelection(el: FieldElement): ZTextRange {
  const start = el.selectionStart ?? el.value.length;
  return { start, end: el.selectionEnd ?? start };
}

/** Whether the browser sizes a text area to its content by itself (Chrome 123 on). */
function supportsFieldSizing(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
    ? CSS.supports('field-sizing', 'content')
    : false;
}

/**
 * Ties a field element to its controller. The element is uncontrolled: the browser edits it, and
 * each finished edit is put through the formatters, which may hand back the previous text (the
 * edit is then undone in the element). While an IME composes (Chinese pinyin, also Android's
 * word-by-word typing) the browser's text stands untouched, because changing the element
 * mid-composition breaks the IME; the formatters judge the committed text against the text from
 * before the composition.
 */
function bindField(
  el: FieldElement,
  controller: ZTextController,
  options: { readonly current: FieldOptions },
): FieldBinding {
  const multiline = el instanceof HTMLTextAreaElement;
  const fieldSizing = multiline && supportsFieldSizing();
  let writing = false;
  /** The text before the composition under way, and the IME's current piece. */
  let composition: { before: ZTextEditingValue; data: string } | null = null;
  /** A composition just ended: a late input event for it is judged against the same text. */
  let endedComposition: { before: ZTextEditingValue } | null = null;
  let endedTimer: ReturnType<typeof setTimeout> | undefined;
  /** The selection just before the browser applies an edit. */
  let selectionBefore: ZTextRange | null = null;
  /** Where the element's selection was put for the controller's value; no news when it is there. */
  let applied: ZTextRange | null = null;
  let lastWidth = -1;

  const focused = () => el.ownerDocument.activeElement === el;

  const write = (value: ZTextEditingValue) => {
    writing = true;
    try {
      controller.value = value;
    } finally {
      writing = false;
    }
  };

  const select = (range: ZTextRange) => {
    if (!focused()) return;
    const now = domSelection(el);
    if (now.start !== range.start || now.end !== range.end) {
      el.setSelectionRange(range.start, range.end);
    }
    applied = range;
  };

  const autosize = () => {
    if (!multiline) return;
    const { maxLines, lineHeightPx } = options.current;
    const cap = maxLines !== undefined && maxLines > 1 ? maxLines * lineHeightPx : Infinity;
    if (fieldSizing) {
      el.style.setProperty('field-sizing', 'content');
      el.style.maxHeight = Number.isFinite(cap) ? `${cap}px` : '';
      el.style.overflowY = Number.isFinite(cap) ? 'auto' : 'hidden';
      return;
    }
    el.style.height = 'auto';
    const content = el.scrollHeight;
    el.style.height = `${Math.min(Math.max(content, lineHeightPx), cap)}px`;
    el.style.overflowY = content > cap ? 'auto' : 'hidden';
  };

  /** Judges the element's text, edited from `old`, and keeps or undoes the edit. */
  const commit = (old: ZTextEditingValue) => {
    const next = domSelectionValue();
    if (next.text === old.text) {
      write(next);
      autosize();
      return;
    }
    const result = zApplyFormatters(options.current.formatters, old, next);
    if (result.text !== next.text || !sameRange(result.selection, next.selection)) {
      if (result.text !== el.value) el.value = result.text;
      select(caretFor(result, old, next));
    }
    write({ text: el.value, selection: domSelection(el) });
    autosize();
  };

  const caretFor = (
    result: ZTextEditingValue,
    old: ZTextEditingValue,
    next: ZTextEditingValue,
  ): ZTextRange => {
    const length = result.text.length;
    if (result.text === old.text) {
      // Refused: the caret goes back to where it was before the edit.
      if (isValidRange(selectionBefore ?? undefined, length)) return selectionBefore as ZTextRange;
      if (isValidRange(old.selection, length)) return old.selection;
    } else if (isValidRange(result.selection, length)) {
      return result.selection;
    }
    const at = clamp(next.selection.end - (next.text.length - length), length);
    return { start: at, end: at };
  };

  const domSelectionValue = (): ZTextEditingValue => ({
    text: el.value,
    selection: domSelection(el),
  });

  const onInput = (e: Event) => {
    if (composition || (e as InputEvent).isComposing) {
      // Some IMEs send no compositionstart; the text before this input is the one to judge by.
      composition ??= { before: controller.value, data: '' };
      const value = domSelectionValue();
      const { data } = composition;
      const caret = value.selection.end;
      write(
        data && caret >= data.length
          ? { ...value, composing: { start: caret - data.length, end: caret } }
          : value,
      );
      autosize();
      return;
    }
    const old = endedComposition?.before ?? controller.value;
    endedComposition = null;
    if (el.value !== controller.text || e.type === 'input') commit(old);
    selectionBefore = null;
  };

  const onBeforeInput = () => {
    if (!composition) selectionBefore = domSelection(el);
  };

  const onCompositionStart = () => {
    composition = { before: { ...controller.value, selection: domSelection(el) }, data: '' };
  };

  const onCompositionUpdate = (e: Event) => {
    if (composition) composition.data = (e as CompositionEvent).data ?? '';
  };

  const onCompositionEnd = () => {
    const before = composition?.before ?? controller.value;
    composition = null;
    selectionBefore = null;
    commit(before);
    // Safari reports the committed text in an input event after compositionend.
    endedComposition = { before };
    clearTimeout(endedTimer);
    endedTimer = setTimeout(() => (endedComposition = null), 0);
  };

  const onSelectionMaybeMoved = () => {
    if (composition || writing) return;
    // The input event for this text has not been handled yet; it will report the selection.
    if (el.value !== controller.text) return;
    const now = domSelection(el);
    if (sameRange(now, applied)) return;
    applied = null;
    write({ text: controller.text, selection: now });
  };

  const onDocumentSelectionChange = () => {
    if (focused()) onSelectionMaybeMoved();
  };

  // Only the focused field's caret can move: the document is listened to while this field has
  // the focus, rather than by every field of a long form at every caret move.
  const doc = el.ownerDocument;
  const onFocus = () => {
    doc.addEventListener('selectionchange', onDocumentSelectionChange);
    onSelectionMaybeMoved();
  };
  const onBlur = () => doc.removeEventListener('selectionchange', onDocumentSelectionChange);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || multiline) return;
    // Enter that confirms an IME's candidate belongs to the IME.
    if (e.isComposing || e.keyCode === 229 || composition) return;
    e.preventDefault();
    const done = options.current.onEditingComplete;
    if (done) done();
    else el.blur();
  };

  const onCopyOrCut = (e: Event) => {
    if (options.current.obscureText) e.preventDefault();
  };

  // Also runs for the binding's own writes, where it finds nothing to do; a listener that sets
  // the text in answer to an edit reaches the element through here.
  const onControllerChange = () => {
    const value = controller.value;
    if (value.text !== el.value) {
      // The program's text replaces whatever the IME was composing, and is never filtered.
      el.value = value.text;
      composition = null;
      endedComposition = null;
    }
    if (!composition) {
      const length = value.text.length;
      select(
        isValidRange(value.selection, length) ? value.selection : { start: length, end: length },
      );
    }
    autosize();
  };

  el.value = controller.text;
  const remove = controller.addListener(onControllerChange);
  const listeners: Array<[EventTarget, string, (e: Event) => void]> = [
    [el, 'beforeinput', onBeforeInput],
    [el, 'input', onInput],
    [el, 'change', onInput],
    [el, 'compositionstart', onCompositionStart],
    [el, 'compositionupdate', onCompositionUpdate],
    [el, 'compositionend', onCompositionEnd],
    [el, 'keydown', onKeyDown as (e: Event) => void],
    [el, 'copy', onCopyOrCut],
    [el, 'cut', onCopyOrCut],
    [el, 'select', onSelectionMaybeMoved],
    [el, 'selectionchange', onSelectionMaybeMoved],
    [el, 'focus', onFocus],
    [el, 'blur', onBlur],
    [el, 'keyup', onSelectionMaybeMoved],
    [el, 'mouseup', onSelectionMaybeMoved],
    [el, 'touchend', onSelectionMaybeMoved],
  ];
  for (const [target, type, fn] of listeners) target.addEventListener(type, fn);
  if (focused()) doc.addEventListener('selectionchange', onDocumentSelectionChange);

  // The wrapped lines, and so the height, change with the width.
  const resize =
    multiline && !fieldSizing && typeof ResizeObserver !== 'undefined'
      ? new ResizeObserver(() => {
          if (el.clientWidth === lastWidth) return;
          lastWidth = el.clientWidth;
          autosize();
        })
      : undefined;
  resize?.observe(el);
  autosize();

  return {
    autosize,
    unbind() {
      remove();
      resize?.disconnect();
      clearTimeout(endedTimer);
      for (const [target, type, fn] of listeners) target.removeEventListener(type, fn);
      doc.removeEventListener('selectionchange', onDocumentSelectionChange);
    },
  };
}

import type {
  ZTextEditingValue,
  ZTextInputFormatter,
  ZTextRange,
} from '../formatters/z_text_input_formatter';
import { zApplyFormatters } from '../formatters/z_text_input_formatter';
import type { ZTextController } from './z_text_controller';

// The text field's engine knows nothing of React: `ZInput` binds it to its element anew only when
// the element or the controller changes, so a render never disturbs an edit under way.

/** What the binding reads of the field's props at each event; the view keeps it current. */
export interface FieldOptions {
  formatters: readonly ZTextInputFormatter[];
  onEditingComplete: (() => void) | undefined;
  obscureText: boolean;
  maxLines: number | undefined;
  lineHeightPx: number;
}

export interface FieldBinding {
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
export function bindField(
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

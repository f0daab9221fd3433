import { useEffect, useRef, useState } from 'react';

import type { Listener } from '@platform/notifier/change_notifier';
import { ChangeNotifier } from '@platform/notifier/change_notifier';

import type { ZTextEditingValue, ZTextRange } from '../formatters/z_text_input_formatter';
import { zNoSelection } from '../formatters/z_text_input_formatter';

function sameRange(a: ZTextRange | undefined, b: ZTextRange | undefined): boolean {
  if (!a || !b) return a === b;
  return a.start === b.start && a.end === b.end;
}

function sameValue(a: ZTextEditingValue, b: ZTextEditingValue): boolean {
  return (
    a.text === b.text && sameRange(a.selection, b.selection) && sameRange(a.composing, b.composing)
  );
}

/**
 * The text of a `ZInput`, read and set by its owner, who also disposes it. Listeners hear every
 * change of the value: an edit, and also a mere move of the cursor or the selection. Setting the
 * value the controller already holds is no change and tells nobody.
 */
export class ZTextController extends ChangeNotifier {
  private current: ZTextEditingValue;
  private readonly removers = new Map<Listener, Array<() => void>>();

  constructor(text = '') {
    super();
    this.current = { text, selection: zNoSelection };
  }

  get value(): ZTextEditingValue {
    return this.current;
  }

  /** Formatters never see what is set here: the program's text is taken as it is. */
  set value(next: ZTextEditingValue) {
    if (sameValue(this.current, next)) return;
    this.current = {
      text: next.text,
      selection: { ...next.selection },
      ...(next.composing ? { composing: { ...next.composing } } : undefined),
    };
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and resets the cursor (no selection; a focused field shows it at the end). */
  set text(text: string) {
    this.value = { text, selection: zNoSelection };
  }

  /** Setting `text` as a call, for a view that holds its controller from a hook. */
  setText(text: string): void {
    this.text = text;
  }

  get selection(): ZTextRange {
    return this.current.selection;
  }

  set selection(selection: ZTextRange) {
    this.value = { text: this.current.text, selection };
  }

  clear(): void {
    this.value = { text: '', selection: { start: 0, end: 0 } };
  }

  override addListener(listener: Listener): () => void {
    const remove = super.addListener(listener);
    const list = this.removers.get(listener) ?? [];
    list.push(remove);
    this.removers.set(listener, list);
    return () => {
      remove();
      const left = (this.removers.get(listener) ?? []).filter((r) => r !== remove);
      if (left.length) this.removers.set(listener, left);
      else this.removers.delete(listener);
    };
  }

  /** Removes one registration of `listener` (the oldest), as the returned remover would. */
  removeListener(listener: Listener): void {
    const list = this.removers.get(listener);
    const remove = list?.shift();
    remove?.();
    if (list && !list.length) this.removers.delete(listener);
  }

  override dispose(): void {
    super.dispose();
    this.removers.clear();
  }
}

/**
 * A controller owned by the calling view: made once for the view's life, disposed when the view
 * goes. StrictMode's trial unmount is followed at once by a remount of the same state, so the
 * disposal waits a microtask and is called off when the view comes back. (A view kept hidden in
 * an `<Activity>` loses its effects too; the kit does not use that.)
 */
export function useTextController(initialText = ''): ZTextController {
  const [controller] = useState(() => new ZTextController(initialText));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}

import { useLayoutEffect, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';

import { readKeyboardHeight, readKeyboardInset, subscribeMediaQuery } from './media';

/** Input types that open no text keyboard. */
const untyped = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isTextField(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) return !untyped.has(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Scrolls the scroll areas around the focused text field inside `root` just far enough to show
 * it whole, with the margin the field asks for. Nothing moves for a field that is already shown.
 */
export function revealFocusedField(root: HTMLElement): void {
  const focused = root.ownerDocument.activeElement;
  if (!isTextField(focused) || !root.contains(focused)) return;
  focused.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

const pageHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * Keeps what `root` draws clear of the on-screen keyboard. Returns the room to leave at the bottom
 * of the screen (`readKeyboardInset`), and while the keyboard is up shows the focused text field:
 * once the room has been left, whenever the keyboard changes height or the window resizes for it,
 * and each time the focus moves to another field. A web view that already scrolls its focused
 * field into view by itself does the same again, which moves nothing.
 */
export function useAvoidKeyboard(root: RefObject<HTMLElement | null>): number {
  const inset = useSyncExternalStore(subscribeMediaQuery, readKeyboardInset, readKeyboardInset);
  const keyboardHeight = useSyncExternalStore(
    subscribeMediaQuery,
    readKeyboardHeight,
    readKeyboardHeight,
  );
  // A window resized for the keyboard leaves the room itself, and may do so after the keyboard's
  // report: the field is shown again in the page that is left.
  const height = useSyncExternalStore(subscribeMediaQuery, pageHeight, pageHeight);

  // Before the frame is painted, and after the inset is in place: the field is shown in the room
  // that is left, not in the screen as it was.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el || keyboardHeight === 0) return;
    revealFocusedField(el);
    const onFocus = () => revealFocusedField(el);
    el.addEventListener('focusin', onFocus);
    return () => el.removeEventListener('focusin', onFocus);
  }, [root, keyboardHeight, inset, height]);

  return inset;
}

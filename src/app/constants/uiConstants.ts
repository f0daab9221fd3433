import { fs } from '@kit/mgr/app_mgr';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

let padding: Insets | undefined;

/**
 * The padding of the scrolling lists of the detail, password, feedback and list pages. Taken once,
 * on first use, which always comes after the main page has set up the screen.
 */
export function listPadding(): Insets {
  padding ??= { top: fs(40), right: 0, bottom: fs(40), left: 0 };
  return padding;
}

import type { ViewContext } from '@platform/nav/view_context';
import { horizontalGradient } from '@kit/widgets/z_decoration';
import { ZToast } from '@kit/widgets/z_toast';

/** The app's blue: titles, links and the right end of every gradient. */
export const xBlue = 0xff026dee;

/** The label colour on gradient buttons. */
export const xOnGradient = 0xfff4f4f4;

/** The gradient of every gradient button, light cyan at the left to the app's blue. */
export const xGradient = horizontalGradient(0xff2ed2f6, xBlue);

/**
 * A button's tap: its action when it has one; a button not wired up yet shows its own label, so
 * that a tap is never silently lost.
 */
export function xButtonTap(
  onTap: ((context: ViewContext) => void) | undefined,
  text: string,
): (context: ViewContext) => void {
  return (context) => {
    if (onTap) onTap(context);
    else void ZToast.show(context, text);
  };
}

import type { CSSProperties, ReactNode } from 'react';

import type { MediaQueryData } from '@platform/media';
import { useRoute } from '@platform/nav/route_view';
import { useMediaQuery } from '@platform/use_media';

import { appMgr, fs } from '../mgr/app_mgr';
import { zUnFocus } from '../utils/ui_utils';
import type { ZDropArgs } from './z_drop_args';
import { ZFocus } from './z_focus';
import { ZSizeBox } from './z_size_box';
import { ZTouch } from './z_touch';
import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZDropBaseProps extends ViewProps {
  /** The anchor the panel hangs from. */
  args: ZDropArgs;
  /** The panel. */
  child?: ReactNode;
  /** The panel's height in design units. */
  height: number;
}

const gapDu = 10;

/** The panel's box: width in design units, the rest in logical pixels within the page. */
function placePanel(args: ZDropArgs, heightDu: number, media: MediaQueryData): CSSProperties {
  const gap = fs(gapDu);
  const panelHeight = fs(heightDu);
  const screenHeight = media.height;
  const keyboardUp = media.viewInsets.bottom !== 0;
  const top = args.offset.y + args.size.height + gap;
  const left = args.offset.x;
  if (!keyboardUp && top + panelHeight <= screenHeight) return { left, top };
  // With the keyboard up the page ends where the keyboard begins, so the panel sits on it.
  if (keyboardUp) return { left, bottom: 0 };
  return { left, bottom: screenHeight - args.offset.y + gap };
}

/**
 * The transparent page of a drop-down, shown through `zShowDialog`: the panel hangs under its
 * anchor, or above it when it would not fit or the keyboard is up. A tap outside the panel closes
 * the keyboard when it is up, and otherwise closes the page without a value.
 */
export function ZDropBase({ args, child, height, ...rest }: ZDropBaseProps) {
  const route = useRoute();
  const media = useMediaQuery();
  const keyboardUp = media.viewInsets.bottom !== 0;
  // After `fs` this is the anchor's own width.
  const widthDu = (args.size.width * appMgr.designWidth) / appMgr.screenWidth;

  return (
    <div
      {...rootProps(rest, {
        position: 'relative',
        flexShrink: 0,
        width: '100%',
        height: Math.max(0, media.height - media.viewInsets.bottom),
        overflow: 'hidden',
        background: 'transparent',
      })}
    >
      <ZTouch
        data-testid="z-drop-outside"
        style={{ position: 'absolute', inset: 0 }}
        onTap={(ctx) => {
          if (keyboardUp) zUnFocus(ctx);
          else route.remove();
        }}
      >
        <ZSizeBox width={Infinity} height={Infinity} />
      </ZTouch>
      <ZFocus
        data-testid="z-drop-panel"
        style={{ position: 'absolute', ...placePanel(args, height, media) }}
      >
        <ZSizeBox width={widthDu} height={height}>
          {child}
        </ZSizeBox>
      </ZFocus>
    </div>
  );
}

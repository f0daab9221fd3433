import { appMgr, fs } from '@kit/mgr/app_mgr';
import type { ZShadow } from '@kit/widgets/z_decoration';

let primary80: { shadow: ZShadow; width: number; ratio: number } | undefined;

/**
 * The deep blue glow under the success circle. Made on first use, since its blur is scaled for
 * the screen `appMgr` measured; a value made before that (or for another screen) is not kept.
 */
export function shadowPrimary80(): ZShadow {
  const { screenWidth: width, devicePixelRatio: ratio } = appMgr;
  if (!primary80 || primary80.width !== width || primary80.ratio !== ratio) {
    const shadow: ZShadow = {
      color: 0xd8026dee,
      offsetX: 0,
      offsetY: 0,
      blurRadius: fs(60),
      spreadRadius: 0,
    };
    if (!appMgr.inited) return shadow;
    primary80 = { shadow, width, ratio };
  }
  return primary80.shadow;
}

/** Lengths in design units. */
export interface ShadowOptions {
  offsetY?: number;
  radius?: number;
}

/** The light sky-blue halo of buttons and cards; a new shadow per call. */
export function getShadowBlue20({ offsetY = 5, radius = 20 }: ShadowOptions = {}): ZShadow {
  return {
    color: 0x3399d3f7,
    offsetX: 0,
    offsetY: fs(offsetY),
    blurRadius: fs(radius),
    spreadRadius: 0,
  };
}

/** The stronger blue drop shadow of buttons and cards; a new shadow per call. */
export function getShadowBlue50({ offsetY = 10, radius = 15 }: ShadowOptions = {}): ZShadow {
  return {
    color: 0x808bccff,
    offsetX: 0,
    offsetY: fs(offsetY),
    blurRadius: fs(radius),
    spreadRadius: 0,
  };
}

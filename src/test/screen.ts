import type { MediaQueryData } from '@platform/media';

export interface TestScreen {
  width: number;
  height: number;
  ratio: number;
  statusBar?: number;
  keyboard?: number;
}

/** The design's phone: 1125 design units across 375 CSS pixels at ratio 3. */
export const phone: TestScreen = { width: 375, height: 812, ratio: 3, statusBar: 44 };

export function mediaOf(s: TestScreen): MediaQueryData {
  return {
    width: s.width,
    height: s.height,
    devicePixelRatio: s.ratio,
    padding: { top: s.statusBar ?? 0, right: 0, bottom: 0, left: 0 },
    viewInsets: { top: 0, right: 0, bottom: s.keyboard ?? 0, left: 0 },
  };
}

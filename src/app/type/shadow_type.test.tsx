import { describe, expect, it } from 'vitest';

import { appMgr } from '@kit/mgr/app_mgr';
import { render } from '@test';

import { getShadowBlue20, getShadowBlue50, shadowPrimary80 } from './shadow_type';

// 1125 pixels across at ratio 1: one design unit is one pixel, so the numbers read as given.
const unitScreen = { width: 1125, height: 2436, ratio: 1, statusBar: 44 };

describe('shadow presets', () => {
  it.each([
    ['getShadowBlue20', getShadowBlue20, 0x3399d3f7, 5, 20],
    ['getShadowBlue50', getShadowBlue50, 0x808bccff, 10, 15],
  ])('%s defaults to its offset and blur, straight down', (_name, make, color, offsetY, blur) => {
    render(<span />, { screen: unitScreen });
    expect(make()).toEqual({ color, offsetX: 0, offsetY, blurRadius: blur, spreadRadius: 0 });
  });

  it('scales the given offset and blur for the screen, a new shadow per call', () => {
    // 375 pixels across: a third of a pixel per design unit, rounded above one pixel.
    render(<span />);
    const a = getShadowBlue50({ offsetY: 4, radius: 6 });
    expect([a.offsetY, a.blurRadius]).toEqual([1, 2]);
    expect(getShadowBlue20({ radius: 8 })).toMatchObject({ offsetY: 2, blurRadius: 3 });
    expect(getShadowBlue20()).not.toBe(getShadowBlue20());
  });

  it('makes the primary glow once per screen, never from a screen not yet measured', () => {
    expect(shadowPrimary80().blurRadius).toBe(0);
    render(<span />, { screen: unitScreen });
    const first = shadowPrimary80();
    expect(first).toEqual({
      color: 0xd8026dee,
      offsetX: 0,
      offsetY: 0,
      blurRadius: 60,
      spreadRadius: 0,
    });
    expect(shadowPrimary80()).toBe(first);
    appMgr.resetForTests();
    render(<span />);
    expect(shadowPrimary80().blurRadius).toBe(20);
  });
});

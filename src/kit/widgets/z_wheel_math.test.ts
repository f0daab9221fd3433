import { describe, expect, it } from 'vitest';

import type { ZWheelExtent } from './z_wheel_math';
import { centreIndex, flingTarget, rowLook, rowReach } from './z_wheel_math';

const months: ZWheelExtent = { count: 12, looping: true };
const years: ZWheelExtent = { count: Infinity, looping: false };
const twelve: ZWheelExtent = { count: 12, looping: false };

describe('centreIndex', () => {
  it.each<[string, number, ZWheelExtent, number]>([
    ['a looping wheel past its last row shows the first', 11.6, months, 0],
    ['a looping wheel above its first row shows the last', -0.6, months, 11],
    ['a looping wheel many turns on', 12 * 40 + 3, months, 3],
    ['rounds to the nearest row', 2.49, years, 2],
    ['a wheel without a last row stops at its first', -3, years, 0],
    ['a wheel without a last row goes on without end', 1e9, years, 1e9],
    ['a finite wheel stops at its last row', 15.2, twelve, 11],
  ])('%s', (_name, pos, extent, index) => {
    expect(centreIndex(pos, extent)).toBe(index);
  });
});

describe('flingTarget', () => {
  it.each<[string, number, number, ZWheelExtent, number]>([
    ['let go at rest: the nearest row', 5.4, 0, years, 5],
    ['a fling carries on in its direction', 5, 0.01, years, 8],
    ['never past the first row', 1, -0.05, years, 0],
    ['never past the last row', 10, 0.05, twelve, 11],
  ])('%s', (_name, pos, speed, extent, target) => {
    expect(flingTarget(pos, speed, extent)).toBe(target);
  });
});

describe('rowLook', () => {
  it('enlarges the centre row and dims and shrinks the rest', () => {
    const centre = rowLook(0, 32, 140, 1.119)!;
    const next = rowLook(1, 32, 140, 1.119)!;
    expect(centre).toMatchObject({ y: 0, scale: 1.119, opacity: 1 });
    expect(next.scale).toBe(1);
    expect(next.opacity).toBeLessThan(1);
    expect(next.z).toBeLessThan(0);
  });

  it('packs squeezed rows closer, so more of them fit on the front', () => {
    const plain = rowLook(2, 32, 140, 1)!;
    const squeezed = rowLook(2, 32, 140, 1, 1.25)!;
    expect(squeezed.y).toBeGreaterThan(0);
    expect(squeezed.y).toBeLessThan(plain.y);
    expect(rowReach(32, 140, 1.25)).toBeGreaterThan(rowReach(32, 140));
    expect(rowLook(7, 32, 140, 1)).toBeUndefined();
    expect(rowLook(7, 32, 140, 1, 1.25)).toBeDefined();
  });

  it('draws nothing on the back of the drum', () => {
    expect(rowLook(7, 32, 140, 1)).toBeUndefined();
    expect(rowLook(-7, 32, 140, 1)).toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';

import { keepLargest } from './z_list_fixed';

// How the lists hold their height under a shrinking page and start below the status bar is
// measured end to end.
describe('keepLargest', () => {
  it.each([
    ['grows in both sides', { width: 0, height: 0 }, { width: 375, height: 600 }, [375, 600]],
    [
      'keeps a height the keyboard took away',
      { width: 375, height: 600 },
      { width: 375, height: 400 },
      [375, 600],
    ],
    ['takes a taller page', { width: 375, height: 600 }, { width: 375, height: 700 }, [375, 700]],
    [
      'grows each side on its own',
      { width: 375, height: 600 },
      { width: 812, height: 375 },
      [812, 600],
    ],
  ])('%s', (_, kept, given, [width, height]) => {
    expect(keepLargest(kept, given)).toEqual({ width, height });
  });

  it('hands back the kept size itself when nothing grew', () => {
    const kept = { width: 375, height: 600 };
    expect(keepLargest(kept, { width: 300, height: 600 })).toBe(kept);
  });
});

import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * How sharp the difference between two screenshots is inside `region` (CSS pixels): the largest
 * step in grey level between neighbouring pixels of |a - b|. Text that shows through a layer
 * leaves crisp strokes in the difference (large steps); the same text seen through a strong blur
 * leaves only a soft smudge (steps of a level or two).
 *
 * Take whole-page screenshots and let this crop them: Chromium redraws a clipped capture on its
 * own, and a backdrop blur in it does not match what the screen shows. Decoded in a blank page of
 * the same browser, since Node has no PNG decoder here.
 */
export async function sharpnessOfDifference(
  page: Page,
  a: Buffer,
  b: Buffer,
  region: Rect,
): Promise<number> {
  const cssWidth = page.viewportSize()!.width;
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(
      async ([pngA, pngB, r, viewWidth]) => {
        const grey = async (base64: string) => {
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const k = image.width / viewWidth;
          const [x, y] = [Math.ceil(r.x * k), Math.ceil(r.y * k)];
          const [w, h] = [Math.floor(r.width * k), Math.floor(r.height * k)];
          const canvas = document.createElement('canvas');
          [canvas.width, canvas.height] = [w, h];
          const g = canvas.getContext('2d')!;
          g.drawImage(image, x, y, w, h, 0, 0, w, h);
          const { data } = g.getImageData(0, 0, w, h);
          const out = new Float32Array(w * h);
          for (let i = 0; i < out.length; i++)
            out[i] = 0.299 * data[4 * i] + 0.587 * data[4 * i + 1] + 0.114 * data[4 * i + 2];
          return { out, w, h };
        };
        const [ga, gb] = await Promise.all([grey(pngA), grey(pngB)]);
        const { w, h } = ga;
        const d = ga.out.map((v, i) => Math.abs(v - gb.out[i]));
        let sharpest = 0;
        for (let y = 0; y < h - 1; y++) {
          for (let x = 0; x < w - 1; x++) {
            const i = y * w + x;
            sharpest = Math.max(sharpest, Math.abs(d[i] - d[i + 1]), Math.abs(d[i] - d[i + w]));
          }
        }
        return sharpest;
      },
      [a.toString('base64'), b.toString('base64'), region, cssWidth] as const,
    );
  } finally {
    await scratch.close();
  }
}

/** The reading lies within `px` CSS pixels of the expected figure: the browser snaps edges to pixels. */
export function expectNear(actual: number, expected: number, what: string, px = 1): void {
  expect(Math.abs(actual - expected), `${what}: ${actual} against ${expected}`).toBeLessThanOrEqual(
    px,
  );
}

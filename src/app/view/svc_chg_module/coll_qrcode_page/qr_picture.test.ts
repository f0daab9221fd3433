import { describe, expect, it } from 'vitest';

import { qrPictureSrc } from './qr_picture';

const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const png = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpeg = b64([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

describe('qrPictureSrc', () => {
  it.each([
    ['a PNG data URI', `data:image/png;base64,${png}`, `data:image/png;base64,${png}`],
    [
      'a header that names another type',
      `data:image/gif;base64,${png}`,
      `data:image/png;base64,${png}`,
    ],
    ['any header at all', `qrcode,${jpeg}`, `data:image/jpeg;base64,${jpeg}`],
    [
      'a payload broken over lines',
      `data:image/png;base64,${png.slice(0, 8)}\n${png.slice(8)}`,
      `data:image/png;base64,${png}`,
    ],
  ])('shows %s', (_, text, src) => {
    expect(qrPictureSrc(text)).toBe(src);
  });

  it.each([
    ['no comma', png],
    ['nothing after the comma', 'data:image/png;base64,'],
    ['text that is not base64', 'data:image/png;base64,不是图片'],
    ['base64 of no picture', `data:image/png;base64,${btoa('not a picture')}`],
    ['bad padding', `data:image/png;base64,${png}=`],
    ['no text', undefined],
    ['a number', 42],
  ])('finds no picture in %s', (_, text) => {
    expect(qrPictureSrc(text)).toBeNull();
  });
});

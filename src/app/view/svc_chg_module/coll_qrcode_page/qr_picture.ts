import { zBase64Decode } from '@kit/utils/base64_utils';

/** The raster formats a payment service sends QR codes in, told by their first bytes. */
const signatures: readonly { mime: string; test: (b: Uint8Array) => boolean }[] = [
  { mime: 'image/png', test: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { mime: 'image/jpeg', test: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { mime: 'image/gif', test: (b) => starts(b, [0x47, 0x49, 0x46, 0x38]) },
  { mime: 'image/bmp', test: (b) => starts(b, [0x42, 0x4d]) },
  {
    mime: 'image/webp',
    test: (b) => starts(b, [0x52, 0x49, 0x46, 0x46]) && ascii(b.subarray(8, 12)) === 'WEBP',
  },
];

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

function starts(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((v, i) => bytes[i] === v);
}

function ascii(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}

/**
 * The picture of a settlement reply's "baseData" as an address an image can show, or null when
 * it holds none. The text is a data URI: its second comma-separated piece is the picture in
 * base64, and whatever the header before it declares is ignored; the picture's own first bytes
 * say what it is, so a header that names the wrong type still shows the picture.
 */
export function qrPictureSrc(baseData: unknown): string | null {
  if (typeof baseData !== 'string') return null;
  const payload = (baseData.split(',')[1] ?? '').replace(/\s+/g, '');
  if (payload === '' || payload.length % 4 === 1 || !base64.test(payload)) return null;
  let bytes: Uint8Array;
  try {
    bytes = zBase64Decode(payload);
  } catch {
    return null;
  }
  const kind = signatures.find((s) => s.test(bytes));
  return kind ? `data:${kind.mime};base64,${payload}` : null;
}

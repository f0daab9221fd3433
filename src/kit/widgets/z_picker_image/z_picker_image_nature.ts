import { camera } from '@platform/adapters/camera';

import type { ZPickerImageArgs } from './z_picker_image_args';
import type { ZPickerImageBase, ZPickerImageSource } from './z_picker_image_base';

/** Every picked picture is cut down to this before it goes anywhere. */
export const zPickerImageLimits = {
  /** Longest side in pixels. */
  maxSide: 1024,
  /** JPEG quality, 0 to 1. */
  quality: 0.5,
};

/**
 * After the window gets its focus back from a file dialog that sent neither `change` nor
 * `cancel` (browsers without the `cancel` event), this long is left for a late `change`.
 */
const focusGraceMs = 1000;

/** The size that fits within `max` x `max` keeping the proportions; never larger than given. */
export function zFitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Decodes a picked file, scales it within the limits and re-encodes it as JPEG. Kept replaceable
 * because test DOMs can neither decode nor encode pictures.
 */
export const zImageCodec = {
  toJpeg: canvasToJpeg,
};

/**
 * The system's camera and photo picker in the packaged app; in a browser a hidden file input, with
 * the camera asked for by `capture`.
 */
export class ZPickerImageNature implements ZPickerImageBase {
  async picker(
    source: ZPickerImageSource,
    trigger?: Element,
  ): Promise<ZPickerImageArgs | undefined> {
    console.log('picker in nature');
    const system = camera();
    const picked: Picked | undefined = await (system.hasSystemPicker
      ? system.takePhoto(source, zPickerImageLimits)
      : fromFileInput(source, trigger));
    if (!picked) return undefined;
    const path = scaledName(picked.name ?? '');
    console.log('图片参数 : ' + path);
    return { path, bytes: picked.bytes };
  }
}

/** The scaled picture, and the name of the file it came from where there was one. */
interface Picked {
  bytes: Uint8Array;
  name?: string;
}

async function fromFileInput(
  source: ZPickerImageSource,
  trigger?: Element,
): Promise<Picked | undefined> {
  const file = await chooseFile(source, trigger);
  if (!file) return undefined;
  return { bytes: await zImageCodec.toJpeg(file), name: file.name };
}

/** Ends the file dialog still waited for, if any. */
let abandonPending: (() => void) | undefined;

/**
 * Opens the file dialog synchronously, inside the caller's gesture. A dialog that closed without
 * telling (no `cancel`, no focus back) would otherwise leave its pick waiting for ever, so a new
 * pick gives the old one up with nothing.
 */
function chooseFile(source: ZPickerImageSource, trigger?: Element): Promise<File | undefined> {
  abandonPending?.();
  const doc = trigger?.ownerDocument ?? document;
  const win = doc.defaultView ?? window;
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  doc.body.append(input);

  return new Promise<File | undefined>((resolve) => {
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(graceTimer);
      input.removeEventListener('change', done);
      input.removeEventListener('cancel', done);
      win.removeEventListener('blur', onBlur);
      win.removeEventListener('focus', onFocus);
      input.remove();
      if (abandonPending === abandon) abandonPending = undefined;
      resolve(input.files?.[0] ?? undefined);
    };
    // Only a focus that follows the dialog's own blur means the dialog has gone.
    const onBlur = () => win.addEventListener('focus', onFocus, { once: true });
    const onFocus = () => {
      graceTimer = setTimeout(done, focusGraceMs);
    };
    input.addEventListener('change', done);
    input.addEventListener('cancel', done);
    win.addEventListener('blur', onBlur, { once: true });
    const abandon = () => {
      input.value = '';
      done();
    };
    abandonPending = abandon;
    input.click();
  });
}

let pickCount = 0;

/** The base name of the picked file with a .jpg ending, made unique so no two picks share a name. */
function scaledName(original: string): string {
  const base =
    original
      .replace(/\.[^.]*$/, '')
      // Characters that break file names or the multipart header that carries the name.
      .replace(/[\\/:*?"<>|\p{Cc}]/gu, '_')
      .trim() || 'image';
  pickCount += 1;
  return `${base}_${Date.now().toString(36)}${pickCount.toString(36)}.jpg`;
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

async function canvasToJpeg(file: Blob): Promise<Uint8Array> {
  const image = await decode(file);
  try {
    if (!(image.width > 0 && image.height > 0)) throw new Error('the picked image has no size');
    const { width, height } = zFitWithin(image.width, image.height, zPickerImageLimits.maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2D canvas to scale the picked image on');
    // JPEG has no transparency: without a ground, transparent parts of a PNG would turn black.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, width, height);
    g.imageSmoothingQuality = 'high';
    g.drawImage(image.source, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', zPickerImageLimits.quality),
    );
    // A browser without a JPEG encoder falls back on PNG silently.
    if (!blob || blob.type !== 'image/jpeg')
      throw new Error('the picked image could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    image.close();
  }
}

/** Camera photos are turned upright by their EXIF orientation before they are measured. */
async function decode(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      close: () => bitmap.close(),
    };
  }
  const url = URL.createObjectURL(file);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return {
    source: img,
    width: img.naturalWidth,
    height: img.naturalHeight,
    close: () => URL.revokeObjectURL(url),
  };
}

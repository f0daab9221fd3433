import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { base64Decode } from '../base64';
import { isDevice } from './device';

export type PhotoSource = 'gallery' | 'camera';

export interface PhotoLimits {
  /** Longest side in pixels; the proportions are kept. */
  maxSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** A JPEG file's whole content. */
export interface TakenPhoto {
  bytes: Uint8Array;
}

/** The system's own camera and photo library. */
export interface CameraAdapter {
  /** False where only a page's file input can reach the camera and the photo library. */
  readonly hasSystemPicker: boolean;
  /**
   * One photo, scaled within the limits and encoded as JPEG; undefined when the user leaves the
   * camera or the library without one. Fails when the system refuses (no camera, no permission).
   */
  takePhoto(source: PhotoSource, limits: PhotoLimits): Promise<TakenPhoto | undefined>;
}

/** A page cannot open a browser's camera or photo library itself: a file input asks for them. */
export const browserCamera = {
  hasSystemPicker: false,
  async takePhoto(): Promise<TakenPhoto | undefined> {
    throw new Error('a browser offers its camera and photo library through a file input only');
  },
} satisfies CameraAdapter;

/** What the plugin rejects with when the camera or the photo picker is left without a photo. */
export const cameraCancelMessage = 'User cancelled photos app';

/**
 * The plugin's camera and photo picker. `getPhoto` is the one call of the plugin that hands back
 * the scaled picture's bytes themselves, so no copy is left in a file: the camera's own file is
 * deleted once read, and a picked photo is read from the library where it is.
 */
export function createDeviceCamera() {
  let busy = false;
  return {
    hasSystemPicker: true,
    async takePhoto(source: PhotoSource, limits: PhotoLimits): Promise<TakenPhoto | undefined> {
      // The plugin follows one call at a time: a second tap while the camera is still opening
      // would take over the first call's photo file.
      if (busy) return undefined;
      busy = true;
      try {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Base64,
          width: limits.maxSide,
          height: limits.maxSide,
          quality: Math.round(limits.quality * 100),
          correctOrientation: true,
          saveToGallery: false,
          allowEditing: false,
        });
        if (!photo.base64String) throw new Error('the camera gave no picture');
        return { bytes: base64Decode(photo.base64String) };
      } catch (error) {
        if ((error as { message?: unknown } | undefined)?.message === cameraCancelMessage) {
          return undefined;
        }
        throw error;
      } finally {
        busy = false;
      }
    },
  } satisfies CameraAdapter;
}

let current: CameraAdapter | undefined;

/** The same camera on every call. */
export function camera(): CameraAdapter {
  current ??= isDevice() ? createDeviceCamera() : browserCamera;
  return current;
}

export function setCameraAdapter(adapter: CameraAdapter | undefined): void {
  current = adapter;
}

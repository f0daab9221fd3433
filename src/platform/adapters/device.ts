import { Capacitor } from '@capacitor/core';

/** True inside the packaged Android app, false in a browser. */
export function isDevice(): boolean {
  return Capacitor.isNativePlatform();
}

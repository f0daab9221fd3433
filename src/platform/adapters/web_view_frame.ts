import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

import { isDevice } from './device';

/**
 * How the window makes room for the keyboard, named as Android's soft-input adjust modes: with
 * `adjustNothing` the keyboard lies over the web view; with the others the system itself resizes
 * or pans the window so that the focused field stays above it.
 */
export type SoftInputMode = 'adjustNothing' | 'adjustResize' | 'adjustPan' | 'unspecified';

/** Where the packaged app's web view lies in its window, as the system has laid it out. */
export interface WebViewFrame {
  softInputMode: SoftInputMode;
  /**
   * CSS pixels from the web view's bottom edge down to the window's, from which the system counts
   * the keyboard's height: the navigation bar where the web view is padded clear of it, else 0.
   */
  bottomGap: number;
}

export interface WebViewFrameAdapter {
  /** The frame as last reported; undefined where nothing says: a browser, or before a report. */
  read(): WebViewFrame | undefined;
  /** Calls back whenever the frame may have changed; returns the cancel. */
  onChange(listener: () => void): () => void;
}

/** A browser's page is all there is: it knows nothing of a window around it. */
export const browserWebViewFrame = {
  read: () => undefined,
  onChange: () => () => {},
} satisfies WebViewFrameAdapter;

/** The app's own plugin, registered by `MainActivity`. */
interface WebViewFramePlugin {
  read(): Promise<unknown>;
  addListener(event: 'change', listener: (frame: unknown) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<WebViewFramePlugin>('WebViewFrame');

const softInputModes: readonly string[] = [
  'adjustNothing',
  'adjustResize',
  'adjustPan',
  'unspecified',
] satisfies SoftInputMode[];

/** The plugin's report as a frame; undefined for anything else. */
export function frameOf(data: unknown): WebViewFrame | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { softInputMode, bottomGap } = data as Record<string, unknown>;
  if (typeof softInputMode !== 'string' || !softInputModes.includes(softInputMode)) {
    return undefined;
  }
  if (typeof bottomGap !== 'number' || !Number.isFinite(bottomGap)) return undefined;
  return { softInputMode: softInputMode as SoftInputMode, bottomGap: Math.max(0, bottomGap) };
}

/**
 * Asks the window once and then follows its reports (a turn, split screen, system bars that come
 * or go), from creation on, for as long as the app runs.
 */
export function createDeviceWebViewFrame() {
  let current: WebViewFrame | undefined;
  let reported = false;
  const listeners = new Set<() => void>();
  const set = (frame: WebViewFrame | undefined) => {
    current = frame;
    for (const listener of [...listeners]) listener();
  };
  void plugin.addListener('change', (data) => {
    reported = true;
    set(frameOf(data));
  });
  void plugin.read().then(
    (data) => {
      // A report that came in meanwhile is the newer one.
      if (!reported) set(frameOf(data));
    },
    // A native shell without the plugin says nothing: the page is then taken for all there is.
    () => {},
  );
  return {
    read: () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies WebViewFrameAdapter;
}

let current: WebViewFrameAdapter | undefined;

/** The same frame on every call. */
export function webViewFrame(): WebViewFrameAdapter {
  current ??= isDevice() ? createDeviceWebViewFrame() : browserWebViewFrame;
  return current;
}

export function setWebViewFrameAdapter(adapter: WebViewFrameAdapter | undefined): void {
  current = adapter;
}

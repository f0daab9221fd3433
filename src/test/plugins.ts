import type { Mock } from 'vitest';
import { vi } from 'vitest';

// Stand-ins for the Capacitor plugins, put in place of the real ones for every test
// (src/test/capacitor.ts): the device adapters call them as they would call the native plugins, and
// a test sends the plugins' events itself. Outside `setNativePlatform(true)` the app runs as in a
// browser and never calls them.

type Handler = (data?: never) => void;
type AddListener = Mock<(event: string, handler: Handler) => Promise<{ remove(): Promise<void> }>>;

const listenersOf = new WeakMap<object, Map<string, Set<Handler>>>();
const fakes = new Set<object>();

/** The plugin's methods as given, and an `addListener` whose events `emitPluginEvent` sends. */
function fakePlugin<M extends object>(methods: M): M & { addListener: AddListener } {
  const listeners = new Map<string, Set<Handler>>();
  const addListener: AddListener = vi.fn(async (event: string, handler: Handler) => {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    set.add(handler);
    return { remove: async () => void set.delete(handler) };
  });
  const plugin = Object.assign(methods, { addListener });
  listenersOf.set(plugin, listeners);
  fakes.add(plugin);
  return plugin;
}

const done = async () => {};

export const fakeApp = fakePlugin({ exitApp: vi.fn(done) });

/** The camera: no photo is taken until a test scripts one. */
export const fakeCamera = fakePlugin({
  getPhoto: vi.fn(async (): Promise<{ base64String?: string; format: string }> => {
    throw new Error('no photo scripted for this test');
  }),
});

export const fakeKeyboard = fakePlugin({});

/** Where the web view lies in its window: nothing is said until a test reports a frame. */
export const fakeWebViewFrame = fakePlugin({
  read: vi.fn(async (): Promise<unknown> => {
    throw new Error('no web view frame scripted for this test');
  }),
});

/** The app's own native plugins, by the names `MainActivity` registers them under. */
export const fakeAppPlugins: Record<string, object> = { WebViewFrame: fakeWebViewFrame };

/** What the fake native store holds, as the plugin keeps it: texts under keys. */
export const fakePreferenceValues = new Map<string, string>();

export const fakePreferences = fakePlugin({
  get: vi.fn(async ({ key }: { key: string }) => ({
    value: fakePreferenceValues.get(key) ?? null,
  })),
  set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
    fakePreferenceValues.set(key, value);
  }),
  remove: vi.fn(async ({ key }: { key: string }) => void fakePreferenceValues.delete(key)),
});

export const fakeStatusBar = fakePlugin({
  setStyle: vi.fn(done),
  hide: vi.fn(done),
  show: vi.fn(done),
});

export const fakeSystemBars = fakePlugin({ hide: vi.fn(done), show: vi.fn(done) });

/** Native HTTP: no reply is scripted until a test gives one. */
export const fakeCapacitorHttp = fakePlugin({
  post: vi.fn(
    async (): Promise<{ status: number; data: unknown; headers: object; url: string }> => {
      throw new Error('no native HTTP reply scripted for this test');
    },
  ),
});

let native = false;

/** Whether the code under test believes it runs in the packaged app; reset after every test. */
export function setNativePlatform(value: boolean): void {
  native = value;
}

export function isNativePlatform(): boolean {
  return native;
}

/** Sends a plugin event to every listener still registered, as the native side would. */
export function emitPluginEvent(plugin: object, event: string, data?: unknown): void {
  for (const handler of [...(listenersOf.get(plugin)?.get(event) ?? [])]) {
    (handler as (data?: unknown) => void)(data);
  }
}

/** How many listeners the plugin has for the event now. */
export function pluginListeners(plugin: object, event: string): number {
  return listenersOf.get(plugin)?.get(event)?.size ?? 0;
}

/** Forgets every listener, call, scripted reply and stored value; the setup runs it after each test. */
export function resetPluginFakes(): void {
  native = false;
  fakePreferenceValues.clear();
  for (const plugin of fakes) {
    listenersOf.get(plugin)?.clear();
    for (const value of Object.values(plugin)) if (vi.isMockFunction(value)) value.mockReset();
  }
}

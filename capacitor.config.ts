import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  // The Android application id is the app's identity on the phone and in the store: it can never
  // change once the app is installed anywhere.
  appId: 'com.lanyicloud.assistant',
  appName: '澜翊云助手',
  // The production build (`npm run build`).
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  // Capacitor's bridge log prints every plugin call with its arguments and reply, which would put
  // the session token (preferences) and the recognition service's access token (native HTTP) in
  // the device log.
  loggingBehavior: 'none',
  plugins: {
    // The app keeps its pages above the keyboard itself, from the height in the plugin's events;
    // the web view is left as it is. `resize` is read on iOS only: on Android the window's
    // soft-input mode decides (MainActivity), and `resizeOnFullScreen` stays unset, since
    // Capacitor's own system-bar handling has taken its place and warns when it is set.
    Keyboard: { resize: KeyboardResize.None },
    // index.html asks for `viewport-fit=cover`, but Capacitor finds that out only once the page
    // is first shown; until then it pads the web view itself and the page sees no status bar.
    // Told up front, it passes the system bars' insets to the page from the first frame.
    SystemBars: { initialViewportFitValueHint: 'cover' },
  },
};

export default config;

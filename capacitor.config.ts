import type { CapacitorConfig } from '@capacitor/cli';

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
};

export default config;

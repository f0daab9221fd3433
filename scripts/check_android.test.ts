// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { androidProblems } from './check_android';

const repoDir = join(import.meta.dirname, '..');

const phoneServers = {
  VITE_BASE_URL: 'https://app.example.com:8002',
  VITE_OCR_URL: 'https://ocr.example.com',
};

const mainDir = 'android/app/src/main';
const manifestPath = `${mainDir}/AndroidManifest.xml`;
const extractionRulesPath = `${mainDir}/res/xml/data_extraction_rules.xml`;
const stylesPath = `${mainDir}/res/values/styles.xml`;
const nativeConfigPath = `${mainDir}/assets/capacitor.config.json`;
const libraryManifestPath =
  'node_modules/@capacitor/preferences/android/src/main/AndroidManifest.xml';

/**
 * A project as `cap sync android` leaves it with one plugin, around the repository's own manifest,
 * backup rules and themes, so that a change to those that lets data out or the night in fails here
 * too.
 */
const files: Record<string, string> = {
  'src/platform/adapters/preferences.ts':
    "import { Preferences } from '@capacitor/preferences';\nimport { Capacitor } from '@capacitor/core';\n",
  'src/platform/adapters/camera.test.ts': "import { Camera } from '@capacitor/camera';\n",
  'src/test/plugins.ts': "vi.mock('@capacitor/camera');\nimport '@capacitor/camera';\n",
  'android/capacitor.settings.gradle': [
    "include ':capacitor-android'",
    "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
    "include ':capacitor-preferences'",
    "project(':capacitor-preferences').projectDir = new File('../node_modules/@capacitor/preferences/android')",
  ].join('\n'),
  'android/app/capacitor.build.gradle':
    "dependencies {\n    implementation project(':capacitor-preferences')\n}\n",
  [nativeConfigPath]: JSON.stringify({
    appId: 'com.lanyicloud.assistant',
    server: { androidScheme: 'https' },
    android: { allowMixedContent: false },
  }),
  [`${mainDir}/assets/capacitor.plugins.json`]: JSON.stringify([
    {
      pkg: '@capacitor/preferences',
      classpath: 'com.capacitorjs.plugins.preferences.PreferencesPlugin',
    },
  ]),
  [`${mainDir}/assets/public/index.html`]: '<script src="/assets/main-1.js"></script>',
  [`${mainDir}/assets/public/assets/main-1.js`]:
    'let a="https://app.example.com:8002",b="https://ocr.example.com";',
  [libraryManifestPath]:
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n</manifest>\n',
};

const javaDir = `${mainDir}/java`;
const ownPluginUser = 'src/platform/adapters/web_view_frame.ts';
const ownPluginCode =
  "import { registerPlugin } from '@capacitor/core';\nconst plugin = registerPlugin<Frame>('WebViewFrame');\n";
const ownPluginClass =
  '@CapacitorPlugin(name = "WebViewFrame")\npublic class WebViewFramePlugin extends Plugin {}\n';

/** An activity whose `onCreate` runs `before`, builds the bridge, then runs `after`. */
const activity = (before: string, after = '') =>
  [
    'public class MainActivity extends BridgeActivity {',
    '    protected void onCreate(Bundle savedInstanceState) {',
    `${before}        super.onCreate(savedInstanceState);`,
    `${after}    }`,
    '}',
  ].join('\n');

const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

function syncedProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'check-android-'));
  roots.push(root);
  cpSync(join(repoDir, manifestPath), join(root, manifestPath));
  for (const dir of ['res/xml', 'res/values']) {
    cpSync(join(repoDir, mainDir, dir), join(root, mainDir, dir), { recursive: true });
  }
  for (const [path, text] of Object.entries(files)) write(root, path, text);
  return root;
}

function write(root: string, path: string, text: string) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** The code registers the app's own plugin, whose class is there, beside the activity given. */
function withOwnPlugin(root: string, mainActivity: string) {
  write(root, ownPluginUser, ownPluginCode);
  write(root, `${javaDir}/app/WebViewFramePlugin.java`, ownPluginClass);
  write(root, `${javaDir}/app/MainActivity.java`, mainActivity);
}

function edit(root: string, path: string, from: string | RegExp, to: string) {
  const text = readFileSync(join(root, path), 'utf8');
  const edited = text.replace(from, to);
  expect(edited, `${path} holds ${String(from)}`).not.toBe(text);
  writeFileSync(join(root, path), edited);
}

/** Names the window background by `@color/window`, with these colours beside it. */
function windowColor(root: string, colors: string) {
  edit(root, stylesPath, /(<item name="android:windowBackground">)[^<]*/, '$1@color/window');
  write(root, `${mainDir}/res/values/colors.xml`, `<resources>${colors}</resources>`);
}

describe('androidProblems', () => {
  it("passes the repository's manifest and rules with the phone build synced", () => {
    expect(androidProblems(syncedProject(), phoneServers)).toEqual([]);
  });

  it("passes the app's own plugins as the repository registers them", () => {
    const root = syncedProject();
    cpSync(join(repoDir, javaDir), join(root, javaDir), { recursive: true });
    write(root, ownPluginUser, readFileSync(join(repoDir, ownPluginUser), 'utf8'));
    expect(androidProblems(root, phoneServers)).toEqual([]);
  });

  it.each<[string, (root: string) => void, RegExp]>([
    [
      'a web build that names other servers',
      (root) =>
        edit(root, `${mainDir}/assets/public/assets/main-1.js`, 'https://ocr.example.com', '/ocr'),
      /web build in android\/app\/src\/main\/assets\/public does not name VITE_OCR_URL "https:\/\/ocr\.example\.com"/,
    ],
    [
      'no web build',
      (root) => rmSync(join(root, mainDir, 'assets/public'), { recursive: true }),
      /There is no web build in android\/app\/src\/main\/assets\/public/,
    ],
    [
      'backups allowed',
      (root) =>
        edit(root, manifestPath, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      /does not set allowBackup="false"/,
    ],
    [
      'no data-extraction rules',
      (root) => edit(root, manifestPath, /android:dataExtractionRules="[^"]*"/, ''),
      /AndroidManifest\.xml has no dataExtractionRules/,
    ],
    [
      'data-extraction rules that are not in res/xml',
      (root) => rmSync(join(root, extractionRulesPath)),
      /The rules "@xml\/data_extraction_rules" are not in res\/xml/,
    ],
    [
      'preferences left in a transfer to a new phone',
      (root) =>
        edit(
          root,
          extractionRulesPath,
          /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" \/>/,
          '$1',
        ),
      /data_extraction_rules\.xml leaves the domains sharedpref in <device-transfer>/,
    ],
    [
      'an exclusion of one other preferences file only',
      (root) =>
        edit(
          root,
          extractionRulesPath,
          '<exclude domain="sharedpref" />',
          '<exclude domain="sharedpref" path="other.xml" />',
        ),
      /leaves the domains sharedpref in <cloud-backup>/,
    ],
    [
      'an exclusion that is commented out',
      (root) =>
        edit(
          root,
          extractionRulesPath,
          /(<cloud-backup>[\s\S]*?)(<exclude domain="root" \/>)/,
          '$1<!-- $2 -->',
        ),
      /leaves the domains root in <cloud-backup>/,
    ],
    [
      'no rules for a transfer',
      (root) => edit(root, extractionRulesPath, /<device-transfer>[\s\S]*<\/device-transfer>/, ''),
      /has no <device-transfer> rules/,
    ],
    [
      'rules that include a file',
      (root) =>
        edit(
          root,
          extractionRulesPath,
          '<cloud-backup>',
          '<cloud-backup><include domain="sharedpref" path="CapacitorStorage.xml" />',
        ),
      /includes files in <cloud-backup>/,
    ],
    [
      'older Android backup rules that leave a domain',
      (root) =>
        edit(root, `${mainDir}/res/xml/backup_rules.xml`, '<exclude domain="external" />', ''),
      /backup_rules\.xml leaves the domains external in <full-backup-content>/,
    ],
    [
      'clear-text traffic allowed by the manifest',
      (root) =>
        edit(
          root,
          manifestPath,
          '<application',
          '<application android:usesCleartextTraffic="true"',
        ),
      /AndroidManifest\.xml allows clear-text traffic/,
    ],
    [
      'clear-text traffic allowed by a network security config',
      (root) => {
        edit(
          root,
          manifestPath,
          '<application',
          '<application android:networkSecurityConfig="@xml/network"',
        );
        write(
          root,
          `${mainDir}/res/xml/network.xml`,
          '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>',
        );
      },
      /AndroidManifest\.xml names a network security config that allows clear-text traffic/,
    ],
    [
      "clear-text traffic allowed by a plugin's manifest, which is merged into the app's",
      (root) =>
        write(
          root,
          libraryManifestPath,
          '<manifest><application android:usesCleartextTraffic="true" /></manifest>',
        ),
      /node_modules\/@capacitor\/preferences\/android\/src\/main\/AndroidManifest\.xml allows clear-text traffic/,
    ],
    [
      'the app loaded from a plain-http server',
      (root) =>
        write(
          root,
          nativeConfigPath,
          JSON.stringify({ server: { url: 'http://192.168.1.20:5173' } }),
        ),
      /capacitor\.config\.json loads the app from "http:\/\/192\.168\.1\.20:5173"/,
    ],
    [
      'clear-text traffic allowed by the Capacitor settings',
      (root) => write(root, nativeConfigPath, JSON.stringify({ server: { cleartext: true } })),
      /capacitor\.config\.json allows clear-text traffic/,
    ],
    [
      'a plugin that the code imports and the project lacks',
      (root) =>
        write(
          root,
          'src/platform/adapters/camera.ts',
          "import { Camera } from '@capacitor/camera';",
        ),
      /^@capacitor\/camera, which src\/platform\/adapters\/camera\.ts imports, is missing from android\/capacitor\.settings\.gradle, android\/app\/capacitor\.build\.gradle, capacitor\.plugins\.json\.$/,
    ],
    [
      'a plugin that the code loads on demand and the project lacks',
      (root) =>
        write(root, 'src/kit/share.ts', "const { Share } = await import('@capacitor/share');"),
      /^@capacitor\/share, which src\/kit\/share\.ts imports, is missing from/,
    ],
    [
      'a plugin that only the native build files lack',
      (root) =>
        edit(
          root,
          'android/app/capacitor.build.gradle',
          /implementation project\(':capacitor-preferences'\)/,
          '',
        ),
      /^@capacitor\/preferences, which .* imports, is missing from android\/app\/capacitor\.build\.gradle\.$/,
    ],
    [
      "an app's own plugin that no native class declares",
      (root) => write(root, ownPluginUser, ownPluginCode),
      /^The plugin "WebViewFrame", which src\/platform\/adapters\/web_view_frame\.ts registers, has no @CapacitorPlugin\(name = "WebViewFrame"\) class in android\/app\/src\/main\/java\.$/,
    ],
    [
      "an app's own plugin that the activity does not register",
      (root) => withOwnPlugin(root, activity('')),
      /"WebViewFrame", .* is not registered \(WebViewFramePlugin\) before super\.onCreate/,
    ],
    [
      "an app's own plugin registered after the bridge is built",
      (root) =>
        withOwnPlugin(root, activity('', '        registerPlugin(WebViewFramePlugin.class);\n')),
      /is not registered \(WebViewFramePlugin\) before super\.onCreate/,
    ],
    [
      "an app's own plugin registered in a comment only",
      (root) =>
        withOwnPlugin(root, activity('        // registerPlugin(WebViewFramePlugin.class);\n')),
      /is not registered \(WebViewFramePlugin\) before super\.onCreate/,
    ],
    [
      'a local test build',
      (root) => write(root, 'android/app/local-test-build.txt', 'copied with --local-test\n'),
      /^The web build in the project is a local test build \(android\/app\/local-test-build\.txt\)/,
    ],
    [
      'a theme that follows night mode',
      (root) =>
        edit(
          root,
          stylesPath,
          '"Theme.AppCompat.Light.NoActionBar"',
          '"Theme.AppCompat.DayNight.NoActionBar"',
        ),
      /^AppTheme\.NoActionBar in .*styles\.xml follows night mode \(parent "Theme\.AppCompat\.DayNight\.NoActionBar"\)/,
    ],
    [
      'a dark theme',
      (root) =>
        edit(
          root,
          stylesPath,
          '"Theme.AppCompat.Light.NoActionBar"',
          '"@style/Theme.AppCompat.NoActionBar"',
        ),
      /^AppTheme\.NoActionBar in .*styles\.xml has no Light parent \("Theme\.AppCompat\.NoActionBar"\)/,
    ],
    [
      'a theme whose own parent follows night mode',
      (root) => {
        edit(root, stylesPath, ' parent="Theme.AppCompat.Light.NoActionBar"', ' parent="Base.App"');
        edit(
          root,
          stylesPath,
          '</resources>',
          '<style name="Base.App" parent="Theme.Material3.DayNight.NoActionBar" /></resources>',
        );
      },
      /follows night mode \(parent "Theme\.Material3\.DayNight\.NoActionBar"\)/,
    ],
    [
      'a theme without a window background',
      (root) => edit(root, stylesPath, /<item name="android:windowBackground">[^<]*<\/item>/, ''),
      /^AppTheme\.NoActionBar in .*styles\.xml does not set a white android:windowBackground\.$/,
    ],
    [
      'a grey window background',
      (root) => windowColor(root, '<color name="window">#FAFAFA</color>'),
      /does not set a white android:windowBackground/,
    ],
    [
      'a window background whose colour is made over for night mode',
      (root) => {
        windowColor(root, '<color name="window">#FFFFFF</color>');
        write(
          root,
          `${mainDir}/res/values-night/colors.xml`,
          '<resources><color name="window">#000</color></resources>',
        );
      },
      /res\/values-night redefines @color\/window for night mode/,
    ],
    [
      'the theme made over for night mode',
      (root) =>
        write(
          root,
          `${mainDir}/res/values-night/styles.xml`,
          '<resources><style name="AppTheme.NoActionBar" parent="Theme.AppCompat.NoActionBar" /></resources>',
        ),
      /^android\/app\/src\/main\/res\/values-night redefines AppTheme\.NoActionBar for night mode\.$/,
    ],
  ])('refuses %s', (_, spoil, why) => {
    const root = syncedProject();
    spoil(root);
    const problems = androidProblems(root, phoneServers);
    expect(problems).toEqual([expect.stringMatching(why)]);
  });

  it('takes a white window background named by a colour resource', () => {
    const root = syncedProject();
    windowColor(
      root,
      '<color name="window">@color/paper</color><color name="paper">#ffffff</color>',
    );
    expect(androidProblems(root, phoneServers)).toEqual([]);
  });

  it('asks for the addresses that the phone build was made with', () => {
    expect(androidProblems(syncedProject(), { VITE_OCR_URL: phoneServers.VITE_OCR_URL })).toEqual([
      'VITE_BASE_URL is not set: name the address the phone build was made with.',
    ]);
  });
});

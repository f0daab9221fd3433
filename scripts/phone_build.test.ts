// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  appendFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import {
  copiesWebBuild,
  localTestFlag,
  localTestMark,
  phoneAddressProblems,
  phoneBuildProblems,
  phoneBuildRefusal,
  recordBuildAddresses,
} from './phone_build.mjs';

const phoneServers = {
  VITE_BASE_URL: 'https://app.example.com:8002',
  VITE_OCR_URL: 'https://aip.baidubce.com',
};

describe('phoneAddressProblems', () => {
  it.each([
    ['servers by name', phoneServers.VITE_BASE_URL],
    ['a server on the local network', 'https://192.168.1.20:8002'],
    ['a server by IPv6 address', 'https://[2001:db8::1]:8002'],
    ['a name ending in a dot', 'https://app.example.com.:8002'],
    ["the emulator's DNS server, beside its alias for this machine", 'https://10.0.2.3:8002'],
    ['another private address', 'https://10.1.2.2:8002'],
    ['a private address in IPv6 form', 'https://[::ffff:192.168.1.5]:8002'],
    ['a name that only starts like localhost', 'https://localhost.example.com:8002'],
  ])('lets %s through', (_, address) => {
    expect(phoneAddressProblems({ ...phoneServers, VITE_BASE_URL: address })).toEqual([]);
  });

  const onThisMachine = /an address on this machine, which a phone cannot reach/;
  const emulatorAlias = /the Android emulator's alias for this machine, which a phone cannot reach/;
  it.each([
    ['the stand-in', 'http://localhost:8002', onThisMachine],
    ['this machine over https', 'https://localhost:8002', onThisMachine],
    ['a name under localhost', 'https://api.localhost:8002', onThisMachine],
    ['localhost in capitals', 'https://LOCALHOST:8002', onThisMachine],
    ['localhost with its trailing dot', 'https://localhost.:8002', onThisMachine],
    ['a name under localhost with its trailing dot', 'https://api.localhost.:8002', onThisMachine],
    ['the end-to-end stand-in', 'http://127.0.0.1:18002', onThisMachine],
    ['another loopback address', 'https://127.1.2.3:8002', onThisMachine],
    ['a loopback address with its trailing dot', 'https://127.0.0.1.:8002', onThisMachine],
    ['a loopback address cut short', 'https://127.1:8002', onThisMachine],
    ['a loopback address written in hexadecimal', 'https://0x7f.1:8002', onThisMachine],
    ['a loopback address written in octal', 'https://0177.0.0.1:8002', onThisMachine],
    ['a loopback address written as one number', 'https://2130706433:8002', onThisMachine],
    ['the IPv6 loopback', 'https://[::1]:8002', onThisMachine],
    ['the IPv6 loopback written out', 'https://[0:0:0:0:0:0:0:1]:8002', onThisMachine],
    ['the IPv4 loopback in IPv6 form', 'https://[::ffff:127.0.0.1]:8002', onThisMachine],
    ['every address of this machine', 'https://0.0.0.0:8002', onThisMachine],
    ['every address of this machine in IPv6 form', 'https://[::ffff:0.0.0.0]:8002', onThisMachine],
    ['every IPv6 address of this machine', 'https://[::]:8002', onThisMachine],
    ["the emulator's alias for this machine", 'https://10.0.2.2:8002', emulatorAlias],
    ['that alias written as three numbers', 'https://10.0.514:8002', emulatorAlias],
    ['that alias in IPv6 form', 'https://[::ffff:10.0.2.2]:8002', emulatorAlias],
    ['an unset address', '', /is not set/],
    ["a path of the page's own origin", '/renren', /a path of the page's own origin/],
    ['a plain-http server', 'http://app.example.com:8002', /not an https address/],
    ['an address without its scheme', 'app.example.com:8002', /not an https address/],
    ['text that is no address', 'app server', /not an address/],
  ])('refuses %s, naming the setting', (_, address, why) => {
    const problems = phoneAddressProblems({ ...phoneServers, VITE_BASE_URL: address });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(/^VITE_BASE_URL is /);
    expect(problems[0]).toMatch(why);
  });

  it("names both settings of the browser build's defaults", () => {
    const problems = phoneAddressProblems({
      VITE_BASE_URL: 'http://localhost:8002',
      VITE_OCR_URL: '/ocr',
    });
    expect(problems).toEqual([
      expect.stringMatching(/^VITE_BASE_URL is "http:\/\/localhost:8002", an address on this/),
      expect.stringMatching(/^VITE_OCR_URL is "\/ocr", a path of the page's own origin/),
    ]);
  });
});

const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

function project() {
  const root = mkdtempSync(join(tmpdir(), 'phone-build-'));
  roots.push(root);
  return root;
}

/** A build as Vite runs the plugin's hooks around it: it writes an index and a script. */
function build(root: string, env: Record<string, string>, { outDir = 'dist', finish = true } = {}) {
  const plugin = recordBuildAddresses() as unknown as {
    configResolved(config: unknown): void;
    buildStart(): void;
    writeBundle: { handler(): void };
  };
  plugin.configResolved({ root, build: { outDir }, env });
  plugin.buildStart();
  mkdirSync(join(root, outDir, 'assets'), { recursive: true });
  writeFileSync(join(root, outDir, 'index.html'), '<script src="/assets/main.js"></script>');
  writeFileSync(join(root, outDir, 'assets/main.js'), `const u = ${JSON.stringify(env)};`);
  if (finish) plugin.writeBundle.handler();
}

describe('phoneBuildProblems', () => {
  it('lets a build with the phone servers through', () => {
    const root = project();
    build(root, phoneServers);
    expect(phoneBuildProblems(root, join(root, 'dist'))).toEqual([]);
  });

  it('judges the build in the folder, not a later build into another folder', () => {
    const root = project();
    build(root, { VITE_BASE_URL: 'http://localhost:8002', VITE_OCR_URL: '/ocr' });
    build(root, phoneServers, { outDir: 'dist-e2e' });
    expect(phoneBuildProblems(root, join(root, 'dist'))).toHaveLength(2);
    expect(phoneBuildProblems(root, join(root, 'dist-e2e'))).toEqual([]);
  });

  const noBuild = /^There is no web build in dist\/\.$/;
  const unknownBuild = /^dist\/ is not the output of the last finished `npm run build` here/;
  it.each([
    [
      'there is no build',
      noBuild,
      (root: string) => rmSync(join(root, 'dist'), { recursive: true }),
    ],
    [
      'a file changed after the build',
      unknownBuild,
      (root: string) => appendFileSync(join(root, 'dist/assets/main.js'), ';'),
    ],
    [
      'a file was added after the build',
      unknownBuild,
      (root: string) => writeFileSync(join(root, 'dist/x.js'), ''),
    ],
    [
      'a later build did not finish',
      unknownBuild,
      (root: string) => build(root, phoneServers, { finish: false }),
    ],
    [
      'the record is gone',
      unknownBuild,
      (root: string) => rmSync(join(root, 'node_modules'), { recursive: true }),
    ],
  ])('refuses when %s', (_, why, spoil) => {
    const root = project();
    build(root, phoneServers);
    spoil(root);
    expect(phoneBuildProblems(root, join(root, 'dist'))).toEqual([expect.stringMatching(why)]);
  });

  it('says how to build for a phone and how to ask for a local test build', () => {
    const refusal = phoneBuildRefusal(['VITE_OCR_URL is "/ocr".'], 'copy');
    expect(refusal).toContain('  VITE_OCR_URL is "/ocr".');
    expect(refusal).toMatch(/VITE_BASE_URL=https:\/\/\S+ VITE_OCR_URL=https:\/\/\S+ npm run build/);
    expect(refusal).toContain('npm run cap -- copy android --local-test');
  });
});

describe('copiesWebBuild', () => {
  it.each([
    [['add', 'android'], true],
    [['copy', 'android'], true],
    [['sync'], true],
    [['run', 'android', '--target', 'emulator-5554'], true],
    [['run', 'android', '--list'], false],
    [['run', 'android', '--no-sync'], false],
    [['update', 'android'], false],
    [['build', 'android'], false],
    [['doctor'], false],
  ])('says whether `cap %s` copies the web build', (args, copies) => {
    expect(copiesWebBuild(args)).toBe(copies);
  });
});

describe('the cap script', () => {
  const repoDir = join(import.meta.dirname, '..');
  const assetsDir = 'android/app/src/main/assets';
  const mark = `android/app/${localTestMark}`;

  /** A project whose Android platform is added, with the Capacitor packages of this repository. */
  function capProject() {
    const root = project();
    writeFileSync(
      join(root, 'capacitor.config.json'),
      JSON.stringify({ appId: 'com.example.app', appName: 'x', webDir: 'dist' }),
    );
    writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'x' }));
    mkdirSync(join(root, 'node_modules/@capacitor'), { recursive: true });
    for (const name of ['android', 'cli', 'core']) {
      symlinkSync(
        join(repoDir, 'node_modules/@capacitor', name),
        join(root, 'node_modules/@capacitor', name),
      );
    }
    mkdirSync(join(root, assetsDir), { recursive: true });
    return root;
  }

  function cap(root: string, ...args: string[]) {
    return spawnSync(process.execPath, [join(repoDir, 'scripts/cap.mjs'), ...args], {
      cwd: root,
      encoding: 'utf8',
    });
  }

  const present = (root: string, path: string) => existsSync(join(root, path));

  it.each(['add', 'copy', 'sync', 'run'])(
    'refuses `%s android` as copy does, on any Node, and deletes the web build copied earlier',
    (command) => {
      const root = capProject();
      build(root, { VITE_BASE_URL: 'http://localhost.:8002', VITE_OCR_URL: 'https://10.0.2.2' });
      mkdirSync(join(root, assetsDir, 'public'));
      writeFileSync(join(root, assetsDir, 'public/index.html'), '');
      writeFileSync(join(root, assetsDir, 'capacitor.config.json'), '{}');
      writeFileSync(join(root, mark), '');

      const result = cap(root, command, 'android');

      expect(result.status).toBe(1);
      expect(result.stdout).toBe('');
      expect(result.stderr).toBe(
        [
          phoneBuildRefusal(phoneBuildProblems(root, join(root, 'dist')), command),
          'The web build that an earlier command copied is deleted: ' +
            `${assetsDir}/public, ${mark}, ${assetsDir}/capacitor.config.json.\n`,
        ].join('\n'),
      );
      expect(phoneBuildProblems(root, join(root, 'dist'))).toHaveLength(2);
      for (const path of [`${assetsDir}/public`, `${assetsDir}/capacitor.config.json`, mark]) {
        expect(present(root, path), path).toBe(false);
      }
    },
  );

  it('says nothing of a deletion when nothing was copied before', () => {
    const root = capProject();
    build(root, { VITE_BASE_URL: 'http://localhost:8002', VITE_OCR_URL: '/ocr' });
    const result = cap(root, 'copy', 'android');
    expect(result.status).toBe(1);
    expect(result.stderr).not.toContain('deleted');
  });

  it('marks a local test build until a checked build is copied over it', () => {
    const root = capProject();
    build(root, { VITE_BASE_URL: 'http://localhost:8002', VITE_OCR_URL: '/ocr' });
    expect(cap(root, 'copy', 'android', localTestFlag).status).toBe(0);
    expect(readFileSync(join(root, assetsDir, 'public/assets/main.js'), 'utf8')).toContain(
      'localhost',
    );
    expect(readFileSync(join(root, mark), 'utf8')).toContain(localTestFlag);

    build(root, phoneServers);
    expect(cap(root, 'copy', 'android').status).toBe(0);
    expect(readFileSync(join(root, assetsDir, 'public/assets/main.js'), 'utf8')).toContain(
      phoneServers.VITE_BASE_URL,
    );
    expect(present(root, mark)).toBe(false);
  });
});

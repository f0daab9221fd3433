// Which servers a web build names, for the phone app that packs it. The addresses are baked into
// the built code, so the phone build must judge the build it copies, not the settings of the day:
// every build records its addresses under node_modules/.cache (never in the build itself, which
// ships), with a digest of all it wrote, and the cap script reads that record back.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Asks the cap script for a phone build whose addresses are not checked. */
export const localTestFlag = '--local-test';

/** Whether the cap command with these arguments copies the web build into the native projects. */
export function copiesWebBuild([command, ...options]) {
  if (command === 'add' || command === 'copy' || command === 'sync') return true;
  // `run` syncs before it builds, unless it only lists the devices or is told not to.
  return command === 'run' && !options.includes('--list') && !options.includes('--no-sync');
}

/** The settings that name the servers a build bakes in. */
export const addressSettings = ['VITE_BASE_URL', 'VITE_OCR_URL'];

function recordPath(rootDir, outDir) {
  const name = relative(rootDir, outDir).replaceAll(/[\\/]/g, '_') || 'root';
  return join(rootDir, 'node_modules', '.cache', 'web-build', `${name}.json`);
}

/** One digest over every file under `dir`, its path and its bytes. */
function treeDigest(dir) {
  const hash = createHash('sha256');
  const walk = (sub) => {
    const entries = readdirSync(join(dir, sub), { withFileTypes: true });
    entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const entry of entries) {
      const path = sub ? `${sub}/${entry.name}` : entry.name;
      if (entry.isDirectory()) {
        walk(path);
      } else {
        const bytes = readFileSync(join(dir, path));
        hash.update(`${path}\0${bytes.length}\0`).update(bytes);
      }
    }
  };
  walk('');
  return hash.digest('hex');
}

function writeBuildRecord(rootDir, outDir, env) {
  const addresses = Object.fromEntries(addressSettings.map((name) => [name, env[name] ?? '']));
  const file = recordPath(rootDir, outDir);
  mkdirSync(dirname(file), { recursive: true });
  // A new file, not one rewritten in place: node_modules may be a tree of hard links.
  const temporary = `${file}.${process.pid}`;
  writeFileSync(temporary, `${JSON.stringify({ digest: treeDigest(outDir), addresses })}\n`);
  renameSync(temporary, file);
}

/** Records, once a build has written all of its files, the addresses it was made with. */
export function recordBuildAddresses() {
  let rootDir = '';
  let outDir = '';
  let env = {};
  return {
    name: 'record-build-addresses',
    apply: 'build',
    configResolved(config) {
      rootDir = config.root;
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
    },
    // A build that stops half way leaves no record behind that could vouch for its output.
    buildStart() {
      rmSync(recordPath(rootDir, outDir), { force: true });
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        writeBuildRecord(rootDir, outDir, env);
      },
    },
  };
}

/** The IPv4 address an IPv4-mapped IPv6 address stands for, as the URL parser writes both. */
function mappedIPv4(host) {
  const found = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (!found) return host;
  const [high, low] = [parseInt(found[1], 16), parseInt(found[2], 16)];
  return [high >> 8, high & 255, low >> 8, low & 255].join('.');
}

/**
 * Why a host name cannot lead a phone to this machine's server: 'phone' when it names the phone
 * itself, 'emulator' when it is the Android emulator's alias for the machine the emulator runs on;
 * empty for every other name.
 */
function localTarget(hostname) {
  // The URL parser has already lowercased the name, written every IPv4 form as four decimal
  // numbers and every IPv6 form in its shortest hexadecimal one; a name's trailing dot only
  // makes it fully qualified.
  const host = mappedIPv4(hostname.replace(/^\[|\]$/g, '').replace(/\.+$/, ''));
  if (host === 'localhost' || host.endsWith('.localhost')) return 'phone';
  if (/^(127|0)\.\d+\.\d+\.\d+$/.test(host)) return 'phone';
  if (host === '::1' || host === '::') return 'phone';
  return host === '10.0.2.2' ? 'emulator' : '';
}

/** What keeps these addresses out of a phone app, one sentence each; empty when nothing does. */
export function phoneAddressProblems(addresses) {
  const problems = [];
  for (const name of addressSettings) {
    const value = addresses[name]?.trim() ?? '';
    if (!value) {
      problems.push(`${name} is not set.`);
      continue;
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(
        value.startsWith('/')
          ? `${name} is "${value}", a path of the page's own origin, which on a phone is the app itself.`
          : `${name} is "${value}", which is not an address.`,
      );
      continue;
    }
    const target = localTarget(url.hostname);
    if (target) {
      const where =
        target === 'phone'
          ? 'an address on this machine'
          : "the Android emulator's alias for this machine";
      problems.push(`${name} is "${value}", ${where}, which a phone cannot reach.`);
    } else if (url.protocol !== 'https:') {
      problems.push(`${name} is "${value}", which is not an https address.`);
    }
  }
  return problems;
}

/**
 * Why the web build in `webDir` cannot go into the phone app, one sentence each; empty when it
 * can. Only a build whose record matches every file it holds is judged by its addresses.
 */
export function phoneBuildProblems(rootDir, webDir) {
  const shown = relative(rootDir, webDir) || '.';
  if (!existsSync(join(webDir, 'index.html'))) {
    return [`There is no web build in ${shown}/.`];
  }
  let record;
  try {
    record = JSON.parse(readFileSync(recordPath(rootDir, webDir), 'utf8'));
  } catch {
    record = undefined;
  }
  if (record?.digest !== treeDigest(webDir)) {
    return [
      `${shown}/ is not the output of the last finished \`npm run build\` here, ` +
        'so the addresses it was built with are unknown.',
    ];
  }
  return phoneAddressProblems(record.addresses ?? {});
}

/** The cap script's refusal: the problems, then how to build for a phone or test locally. */
export function phoneBuildRefusal(problems, command) {
  return [
    'The web build cannot go into the phone app:',
    ...problems.map((problem) => `  ${problem}`),
    'Build it with the servers a phone reaches, on the command line or in .env.production.local:',
    '  VITE_BASE_URL=https://app.example.com:8002 VITE_OCR_URL=https://aip.baidubce.com npm run build',
    `then run this again. For a local test build on purpose: npm run cap -- ${command} android ${localTestFlag}`,
  ].join('\n');
}

/**
 * Marks, in the Android app's folder, a web build that was copied in without its servers being
 * checked: a release build refuses it (app/build.gradle), and so does the check of the Android
 * project. Only a command that copies a checked build over it takes the mark away.
 */
export const localTestMark = 'local-test-build.txt';

/**
 * Deletes the web build that an earlier command copied into the Android project, so that no later
 * Gradle build packs it, and returns what was there: the build, its mark, and the Capacitor
 * settings copied beside it, where `cap run --url` leaves this machine's address when it is
 * stopped before it puts them back.
 */
export function removeCopiedWebBuild(android) {
  const present = [
    android.webDirAbs,
    join(android.appDirAbs, localTestMark),
    join(android.assetsDirAbs, 'capacitor.config.json'),
  ].filter((path) => existsSync(path));
  for (const path of present) rmSync(path, { recursive: true, force: true });
  return present;
}

/** Marks the web build in the Android project as a local test build, once there is a project. */
export function markLocalTestBuild(android) {
  if (!existsSync(android.appDirAbs)) return;
  writeFileSync(
    join(android.appDirAbs, localTestMark),
    `The web build in ${relative(android.appDirAbs, android.webDirAbs)} was copied with ` +
      `${localTestFlag}: its servers were not checked, and a release build refuses it.\n` +
      'Copy a phone build over it (npm run cap -- copy android) to take this mark away.\n',
  );
}

export function unmarkLocalTestBuild(android) {
  rmSync(join(android.appDirAbs, localTestMark), { force: true });
}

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

/** Host names that, on a phone, name the phone itself. */
function onThisMachine(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  // The URL parser has already written every IPv4 form as four decimal numbers.
  if (/^(127|0)\.\d+\.\d+\.\d+$/.test(host)) return true;
  if (host === '::1' || host === '::') return true;
  // IPv4 addresses in IPv6 form, which the URL parser writes in hexadecimal (::ffff:7f00:1).
  return /^::ffff:(7f[0-9a-f]{2}|[0-9a-f]{1,2}):/.test(host);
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
    if (onThisMachine(url.hostname)) {
      problems.push(
        `${name} is "${value}", an address on this machine, which a phone cannot reach.`,
      );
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

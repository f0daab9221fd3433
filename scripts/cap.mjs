// `npm run cap -- <command>`: the project's Capacitor CLI. Capacitor 9's CLI refuses to start on a
// Node older than 24, but the commands that only copy the web build into the Android project and
// write its Gradle files (add, copy, sync, update) run on the Node 20 these machines have: those
// are started past the version check. Every other command keeps the CLI's own refusal.
//
// The commands that put the web build into the phone app refuse a build whose servers a phone
// cannot reach, on every Node, unless a local test build is asked for with `--local-test`. A
// refusal also deletes the build an earlier command put there, and a local test build is marked
// so that a release build refuses it until a checked build replaces it.
import { createRequire } from 'node:module';
import { relative } from 'node:path';

import {
  copiesWebBuild,
  localTestFlag,
  markLocalTestBuild,
  phoneBuildProblems,
  phoneBuildRefusal,
  removeCopiedWebBuild,
  unmarkLocalTestBuild,
} from './phone_build.mjs';

const require = createRequire(import.meta.url);
const cliPackage = require('@capacitor/cli/package.json');
const cliBin = require.resolve('@capacitor/cli/bin/capacitor');
const fileOnly = new Set(['add', 'copy', 'sync', 'update']);

const wantedMajor = Number(/\d+/.exec(cliPackage.engines.node)?.[0] ?? 0);
const runningMajor = Number(process.versions.node.split('.')[0]);
const args = process.argv.slice(2).filter((arg) => arg !== localTestFlag);
const localTest = args.length < process.argv.length - 2;
const command = args[0];

/** Why the web build must not go into the phone app by this command; empty when it may. */
async function refusal(config) {
  if (localTest) {
    console.warn('A local test build: the servers that the web build names are not checked.');
    return '';
  }
  const { app } = config;
  const problems = phoneBuildProblems(app.rootDir, app.webDirAbs);
  if (problems.length === 0) return '';
  const removed = removeCopiedWebBuild(config.android).map((path) => relative(app.rootDir, path));
  return [
    phoneBuildRefusal(problems, command),
    ...(removed.length > 0
      ? [`The web build that an earlier command copied is deleted: ${removed.join(', ')}.`]
      : []),
  ].join('\n');
}

/** Keeps the mark of a local test build in step with the build that this command leaves behind. */
function trackLocalTestBuild(config) {
  if (localTest) {
    // Before the copy, for a copy that never finishes; after it, for the project `add` makes.
    markLocalTestBuild(config.android);
    process.on('exit', () => markLocalTestBuild(config.android));
  } else {
    // Only a copy that finished has replaced the local test build.
    process.on('exit', (code) => {
      if (code === 0) unmarkLocalTestBuild(config.android);
    });
  }
}

// The CLI reports usage from agents and CI unless told not to; a build sends nothing home.
process.env.CAP_TELEMETRY_DISABLED ??= '1';
process.argv = [process.argv[0], cliBin, ...args];

let config;
let refused = '';
if (copiesWebBuild(args)) {
  const { loadConfig } = require('@capacitor/cli/dist/config');
  config = await loadConfig();
  refused = await refusal(config);
}

if (refused) {
  console.error(refused);
  process.exitCode = 1;
} else if (runningMajor < wantedMajor && !fileOnly.has(command)) {
  require(cliBin);
} else {
  if (runningMajor < wantedMajor) {
    console.warn(
      `Capacitor CLI ${cliPackage.version} asks for Node ${cliPackage.engines.node}; ` +
        `running "${command}" on ${process.version}, which is enough for copying files.`,
    );
  }
  if (config) trackLocalTestBuild(config);
  // A sync whose copy of the web build failed only logs the error and still exits with 0: every
  // error the CLI logs fails the run. So does its warning that the core and a platform are of
  // different releases, which leaves the web and the native halves of the bridge out of step.
  const { logger } = require('@capacitor/cli/dist/log');
  const failOn = (level, fails) => {
    const log = logger[level].bind(logger);
    logger[level] = (...logged) => {
      if (fails(logged.join(' '))) process.exitCode = process.exitCode || 1;
      return log(...logged);
    };
  };
  failOn('error', () => true);
  failOn('warn', (text) => text.includes("version doesn't match"));
  require('@capacitor/cli/dist/index').run();
}

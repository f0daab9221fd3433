// `npm run cap -- <command>`: the project's Capacitor CLI. Capacitor 9's CLI refuses to start on a
// Node older than 24, but the commands that only copy the web build into the Android project and
// write its Gradle files (add, copy, sync, update) run on the Node 20 these machines have: those
// are started past the version check. Every other command keeps the CLI's own refusal.
//
// The commands that put the web build into the phone app refuse a build whose servers a phone
// cannot reach, unless a local test build is asked for with `--local-test`.
import { createRequire } from 'node:module';

import { localTestFlag, phoneBuildProblems, phoneBuildRefusal } from './phone_build.mjs';

const require = createRequire(import.meta.url);
const cliPackage = require('@capacitor/cli/package.json');
const cliBin = require.resolve('@capacitor/cli/bin/capacitor');
const fileOnly = new Set(['add', 'copy', 'sync', 'update']);
const copiesWebBuild = new Set(['add', 'copy', 'sync']);

const wantedMajor = Number(/\d+/.exec(cliPackage.engines.node)?.[0] ?? 0);
const runningMajor = Number(process.versions.node.split('.')[0]);
const command = process.argv[2];
const args = process.argv.slice(2).filter((arg) => arg !== localTestFlag);
const localTest = args.length < process.argv.length - 2;

/** Why the web build must not go into the phone app by this command; empty when it may. */
async function refusal() {
  if (!copiesWebBuild.has(command)) return '';
  if (localTest) {
    console.warn('A local test build: the servers that the web build names are not checked.');
    return '';
  }
  const { loadConfig } = require('@capacitor/cli/dist/config');
  const { app } = await loadConfig();
  const problems = phoneBuildProblems(app.rootDir, app.webDirAbs);
  return problems.length > 0 ? phoneBuildRefusal(problems, command) : '';
}

// The CLI reports usage from agents and CI unless told not to; a build sends nothing home.
process.env.CAP_TELEMETRY_DISABLED ??= '1';
process.argv = [process.argv[0], cliBin, ...args];

const refused = await refusal();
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

// `npm run cap -- <command>`: the project's Capacitor CLI. Capacitor 9's CLI refuses to start on a
// Node older than 24, but the commands that only copy the web build into the Android project and
// write its Gradle files (add, copy, sync, update) run on the Node 20 these machines have: those
// are started past the version check. Every other command keeps the CLI's own refusal.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const cliPackage = require('@capacitor/cli/package.json');
const cliBin = require.resolve('@capacitor/cli/bin/capacitor');
const fileOnly = new Set(['add', 'copy', 'sync', 'update']);

const wantedMajor = Number(/\d+/.exec(cliPackage.engines.node)?.[0] ?? 0);
const runningMajor = Number(process.versions.node.split('.')[0]);
const command = process.argv[2];

// The CLI reports usage from agents and CI unless told not to; a build sends nothing home.
process.env.CAP_TELEMETRY_DISABLED ??= '1';
process.argv = [process.argv[0], cliBin, ...process.argv.slice(2)];

if (runningMajor < wantedMajor && !fileOnly.has(command)) {
  require(cliBin);
} else {
  if (runningMajor < wantedMajor) {
    console.warn(
      `Capacitor CLI ${cliPackage.version} asks for Node ${cliPackage.engines.node}; ` +
        `running "${command}" on ${process.version}, which is enough for copying files.`,
    );
  }
  // A sync whose copy of the web build failed only logs the error and still exits with 0: every
  // error the CLI logs fails the run.
  const { logger } = require('@capacitor/cli/dist/log');
  const logError = logger.error.bind(logger);
  logger.error = (...args) => {
    process.exitCode = process.exitCode || 1;
    return logError(...args);
  };
  require('@capacitor/cli/dist/index').run();
}

// `npm start`: everything needed to try the app in a browser — the stand-in application server and
// the Vite dev server — in one terminal, stopped together.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, utimesSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const SERVER_PORT = 8002;
const APP_PORT = 5173;
const READY_TIMEOUT_MS = 60_000;

installIfStale();

const children = [
  run('server', process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    PORT: String(SERVER_PORT),
    // A QR code payment counts as paid at its second status query, 20 s after the code shows.
    STAND_IN_AUTO_PAY_POLLS: '2',
  }),
  run('vite', process.execPath, [
    join(root, 'node_modules/vite/bin/vite.js'),
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--host',
  ]),
];

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// Whatever ends this process, the servers must not outlive it and keep their ports.
process.on('exit', () => {
  for (const child of children) if (!child.exited) child.kill('SIGKILL');
});
process.on('uncaughtException', (err) => {
  process.stderr.write(`${err?.stack ?? err}\n`);
  stop(1);
});

try {
  await Promise.all([
    waitUntilUp(`http://127.0.0.1:${SERVER_PORT}/__stand-in/requests`),
    waitUntilUp(`http://127.0.0.1:${APP_PORT}/`),
  ]);
  if (!stopping) {
    console.log('');
    console.log(`  stand-in application server on http://localhost:${SERVER_PORT}`);
    console.log(`  open http://localhost:${APP_PORT} in a browser (phone size)`);
    console.log('  a QR code payment counts as paid about 20 s after the code shows');
    console.log('  Ctrl-C stops both.');
    console.log('');
  }
} catch (err) {
  console.error(String(err));
  stop(1);
}

/** The hidden lockfile npm writes into node_modules on every install tells when it last ran. */
function installIfStale() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules/.package-lock.json');
  const stale =
    !existsSync(installed) ||
    (existsSync(lock) && statSync(installed).mtimeMs < statSync(lock).mtimeMs);
  if (!stale) return;
  console.log('node_modules is missing or older than package-lock.json: running npm install');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['install'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  // An install with nothing to change may leave the hidden lockfile as it was; without this every
  // start would install again.
  if (existsSync(installed)) utimesSync(installed, new Date(), new Date());
}

function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => console.log(`[${name}] ${line}`));
  }
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (stopping) {
      if (children.every((c) => c.exited)) process.exit(process.exitCode ?? 0);
      return;
    }
    console.error(`[${name}] stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
    stop(code || 1);
  });
  child.on('error', (err) => {
    console.error(`[${name}] could not start: ${err.message}`);
    child.exited = true;
    stop(1);
  });
  return child;
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  const running = children.filter((c) => !c.exited);
  if (running.length === 0) process.exit(code);
  for (const child of running) child.kill('SIGTERM');
  // A child that ignores SIGTERM must not keep the terminal.
  setTimeout(() => {
    for (const child of children) if (!child.exited) child.kill('SIGKILL');
    process.exit(code);
  }, 5_000).unref();
}

async function waitUntilUp(url) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!stopping) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2_000) });
      return;
    } catch {
      if (Date.now() > deadline)
        throw new Error(`${url} did not answer within ${READY_TIMEOUT_MS} ms`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

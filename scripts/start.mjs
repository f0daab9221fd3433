// `npm start`: everything needed to try the app in a browser — the stand-in application server and
// the Vite dev server — in one terminal, stopped together.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, utimesSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

const root = fileURLToPath(new URL('..', import.meta.url));
const READY_TIMEOUT_MS = 60_000;

const standIn = {
  name: 'server',
  setting: 'STAND_IN_PORT',
  port: portSetting('STAND_IN_PORT', 8002),
};
const app = { name: 'vite', setting: 'APP_PORT', port: portSetting('APP_PORT', 5173) };
if (standIn.port === app.port) {
  fail(`STAND_IN_PORT and APP_PORT are both ${app.port}: each needs a port of its own.`);
}
for (const server of [standIn, app]) {
  const problem = await portProblem(server.port);
  if (problem) {
    fail(
      `Port ${server.port} (${server.setting}) ${problem}: stop what holds it, or set ${server.setting} to another port.`,
    );
  }
}

installIfStale();

const children = [
  run(
    standIn,
    /^stand-in application server: http:\/\/\S+:(\d+)$/,
    process.execPath,
    ['--import', 'tsx', 'server/main.ts'],
    {
      PORT: String(standIn.port),
      HOST: '0.0.0.0',
      // A QR code payment counts as paid at its second status query, 20 s after the code shows.
      STAND_IN_AUTO_PAY_POLLS: '2',
    },
  ),
  run(
    app,
    /\bLocal:\s+https?:\/\/[^\s/]+:(\d+)\//,
    process.execPath,
    [
      join(root, 'node_modules/vite/bin/vite.js'),
      '--port',
      String(app.port),
      '--strictPort',
      '--host',
    ],
    // The app and the dev server's proxy to the recognition service follow the stand-in's port.
    { VITE_BASE_URL: `http://localhost:${standIn.port}` },
  ),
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

const readyTimer = setTimeout(() => {
  for (const child of children) {
    if (!child.listening) {
      console.error(
        `[${child.server.name}] did not report listening on port ${child.server.port} within ${READY_TIMEOUT_MS} ms`,
      );
    }
  }
  stop(1);
}, READY_TIMEOUT_MS);
await Promise.all(children.map((child) => child.ready));
clearTimeout(readyTimer);
if (!stopping) {
  console.log('');
  console.log(`  stand-in application server on http://localhost:${standIn.port}`);
  console.log(`  open http://localhost:${app.port} in a browser (phone size)`);
  console.log('  a QR code payment counts as paid about 20 s after the code shows');
  console.log('  Ctrl-C stops both.');
  console.log('');
}

/** A port from the environment, read once; a value that is no port stops the start. */
function portSetting(name, fallback) {
  const text = process.env[name]?.trim() || String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    fail(`${name} must be a port number from 1 to 65535, not "${process.env[name]}".`);
  }
  return port;
}

/**
 * Why the port cannot be listened on, or '' when it can, at this moment. Both servers listen on
 * every address, so a server that holds the port on any one of them counts.
 */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (err) =>
      resolve(
        err.code === 'EADDRINUSE'
          ? 'is in use'
          : `cannot be listened on (${err.code ?? err.message})`,
      ),
    );
    probe.listen(port, () => probe.close(() => resolve('')));
  });
}

function fail(message) {
  console.error(message);
  process.exit(1);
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

/**
 * Starts one server; `ready` settles once the server itself says it listens on its port, which
 * no other process on that port can say for it. Its pipes are read, so the line cannot be missed.
 */
function run(server, listeningLine, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.server = server;
  child.listening = false;
  let onListening;
  child.ready = new Promise((resolve) => (onListening = resolve));
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      console.log(`[${server.name}] ${line}`);
      const port = listeningLine.exec(stripVTControlCharacters(line))?.[1];
      if (!child.listening && Number(port) === server.port) {
        child.listening = true;
        onListening();
      }
    });
  }
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (stopping) {
      if (children.every((c) => c.exited)) process.exit(process.exitCode ?? 0);
      return;
    }
    const how = signal ?? `exit code ${code}`;
    console.error(
      child.listening
        ? `[${server.name}] stopped (${how}); stopping the rest`
        : `[${server.name}] stopped (${how}) before it listened on port ${server.port} (${server.setting}); stopping the rest`,
    );
    stop(code || 1);
  });
  child.on('error', (err) => {
    console.error(`[${server.name}] could not start: ${err.message}`);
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

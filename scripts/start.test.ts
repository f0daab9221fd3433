// @vitest-environment node
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import { createInterface } from 'node:readline';
import { afterEach, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url);

interface Started {
  child: ChildProcess;
  lines: string[];
  /** Resolves with the first line, seen or yet to come, that matches; rejects if the process ends first. */
  line(pattern: RegExp): Promise<string>;
  exited: Promise<number | null>;
}

const running: Started[] = [];
const holders: Server[] = [];

afterEach(async () => {
  // A test that failed half way must not leave servers holding its ports for the next one.
  for (const started of running.splice(0)) {
    if (started.child.exitCode === null && started.child.signalCode === null) {
      process.kill(-started.child.pid!, 'SIGKILL');
      await started.exited;
    }
  }
  await Promise.all(holders.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

function start(command: string[], env: Record<string, string>): Started {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env };
  // As from a terminal, not from inside the test runner.
  delete childEnv.NODE_ENV;
  const child = spawn(process.execPath, command, {
    cwd: root,
    env: childEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that cleanup can end it with every server it started.
    detached: true,
  });
  const lines: string[] = [];
  const waiting: { pattern: RegExp; resolve: (line: string) => void }[] = [];
  for (const stream of [child.stdout!, child.stderr!]) {
    createInterface({ input: stream }).on('line', (line) => {
      lines.push(line);
      for (const w of waiting.filter((w) => w.pattern.test(line))) w.resolve(line);
    });
  }
  const exited = new Promise<number | null>((resolve) => child.on('close', resolve));
  const line = (pattern: RegExp) =>
    new Promise<string>((resolve, reject) => {
      const seen = lines.find((l) => pattern.test(l));
      if (seen !== undefined) return resolve(seen);
      waiting.push({ pattern, resolve });
      void exited.then(() =>
        reject(new Error(`ended before a line matched ${pattern}:\n${lines.join('\n')}`)),
      );
    });
  const started = { child, lines, line, exited };
  running.push(started);
  return started;
}

const startApp = (ports: { STAND_IN_PORT: number; APP_PORT: number }) =>
  start(['scripts/start.mjs'], {
    STAND_IN_PORT: String(ports.STAND_IN_PORT),
    APP_PORT: String(ports.APP_PORT),
  });

/** Holds a port as some other program would: a bare socket, or a web server that answers. */
async function hold(port: number, host: string | undefined, kind: 'tcp' | 'http'): Promise<void> {
  const server =
    kind === 'http'
      ? createHttpServer((_, res) => res.end('someone else'))
      : createServer((socket) => socket.end());
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  holders.push(server);
}

async function portIsFree(port: number): Promise<boolean> {
  const probe = createServer();
  return new Promise((resolve) => {
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

describe('npm start', () => {
  it.each([
    ['STAND_IN_PORT', 'a bare socket on every address', undefined, 'tcp', 24110, 24111],
    ['STAND_IN_PORT', 'a web server on the loopback address', '127.0.0.1', 'http', 24112, 24113],
    ['APP_PORT', 'a bare socket on every address', undefined, 'tcp', 24114, 24115],
    ['APP_PORT', 'a web server on the loopback address', '127.0.0.1', 'http', 24116, 24117],
  ] as const)(
    'stops before any address to open when %s is held by %s',
    async (setting, _, host, kind, standInPort, appPort) => {
      const held = setting === 'APP_PORT' ? appPort : standInPort;
      await hold(held, host, kind);

      const started = startApp({ STAND_IN_PORT: standInPort, APP_PORT: appPort });

      expect(await started.exited).toBe(1);
      expect(started.lines.join('\n')).toContain(`Port ${held} (${setting}) is in use`);
      expect(started.lines.filter((l) => l.includes('open '))).toEqual([]);
    },
  );

  it('names both ports and a bad setting before starting anything', async () => {
    const same = startApp({ STAND_IN_PORT: 24118, APP_PORT: 24118 });
    const bad = start(['scripts/start.mjs'], { STAND_IN_PORT: '24119', APP_PORT: '80a' });

    expect([await same.exited, await bad.exited]).toEqual([1, 1]);
    expect(same.lines).toEqual([
      'STAND_IN_PORT and APP_PORT are both 24118: each needs a port of its own.',
    ]);
    expect(bad.lines).toEqual(['APP_PORT must be a port number from 1 to 65535, not "80a".']);
  });

  it('opens the app on APP_PORT, talking to the stand-in on STAND_IN_PORT, and stops both on SIGTERM', async () => {
    const ports = { STAND_IN_PORT: 24120, APP_PORT: 24121 };
    const started = startApp(ports);

    expect(await started.line(/ open http/)).toBe(
      `  open http://localhost:${ports.APP_PORT} in a browser (phone size)`,
    );
    const standIn = await fetch(`http://127.0.0.1:${ports.STAND_IN_PORT}/__stand-in/requests`);
    expect(await standIn.json()).toEqual([]);
    // The dev server hands the app the stand-in's address, and proxies recognition to it.
    const settings = await fetch(
      `http://127.0.0.1:${ports.APP_PORT}/src/app/constants/configConstans.ts`,
    );
    expect(await settings.text()).toContain(
      `"VITE_BASE_URL": "http://localhost:${ports.STAND_IN_PORT}"`,
    );
    const ocr = await fetch(
      `http://127.0.0.1:${ports.APP_PORT}/ocr/rest/2.0/ocr/v1/general_basic`,
      { method: 'POST', body: new URLSearchParams({ access_token: 'none' }) },
    );
    expect(await ocr.json()).toMatchObject({ error_code: 110 });

    started.child.kill('SIGTERM');
    expect(await started.exited).toBe(0);
    expect([await portIsFree(ports.STAND_IN_PORT), await portIsFree(ports.APP_PORT)]).toEqual([
      true,
      true,
    ]);
  }, 60_000);
});

describe('the stand-in server on its own', () => {
  it('names its port and exits when the port is taken', async () => {
    await hold(24122, undefined, 'tcp');

    const started = start(['--import', 'tsx', 'server/main.ts'], { PORT: '24122' });

    expect(await started.exited).toBe(1);
    expect(started.lines).toContain(
      'stand-in application server: cannot listen on port 24122: the port is in use',
    );
  });
});

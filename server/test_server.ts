// Test-only: what the server's own tests share. Nothing that serves requests imports it.
import { afterAll, afterEach, beforeAll } from 'vitest';

import { createStandInServer } from './stand_in';
import type { StandInOptions, StandInServer } from './stand_in';

/** The session of the seeded demo account. */
export const DEMO_TOKEN = 'demo-session-token';

/**
 * A quiet stand-in server for the tests of one file: up before the first, closed after the last,
 * and put back to its seed data, with nothing scripted or recorded, after each, so that every
 * test starts from the seed. Its members answer only inside tests and hooks.
 */
export function serverForTests(options: StandInOptions = {}): StandInServer {
  let server: StandInServer | undefined;
  beforeAll(async () => {
    server = await createStandInServer({ quiet: true, ...options });
  });
  afterAll(() => server?.close());
  afterEach(() => server?.reset());
  const up = (): StandInServer => {
    if (!server) throw new Error('the stand-in server is not up yet');
    return server;
  };
  return {
    get url() {
      return up().url;
    },
    get port() {
      return up().port;
    },
    close: () => up().close(),
    script: (path, ...replies) => up().script(path, ...replies),
    hold: (path) => up().hold(path),
    requests: (path) => up().requests(path),
    reset: () => up().reset(),
  };
}

/** POSTs the fields as an urlencoded form, in their order, and reads the reply as JSON. */
export async function postForm(
  server: StandInServer,
  path: string,
  fields: Record<string, string>,
) {
  const res = await fetch(server.url + path, { method: 'POST', body: new URLSearchParams(fields) });
  return res.json();
}

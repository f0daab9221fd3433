import { afterAll, afterEach, beforeAll } from 'vitest';

import type { StandInServer } from '../../server/stand_in';
import { createStandInServer } from '../../server/stand_in';

// Tests reach the stand-in server's helpers through this module only.
export { fail, ok, raw, SECRET_FIELDS } from '../../server/stand_in';
export type { ReceivedRequest, ScriptedReply, StandInServer } from '../../server/stand_in';

/**
 * Starts a stand-in application server for the tests of one file; each test starts with no
 * scripted replies, no recorded requests and fresh sample data.
 */
export function withStandInServer(): { readonly server: StandInServer; readonly url: string } {
  let server: StandInServer | undefined;
  beforeAll(async () => {
    server = await createStandInServer({ quiet: true });
  });
  afterEach(() => server?.reset());
  afterAll(async () => {
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error('the stand-in server is not up yet');
      return server;
    },
    get url() {
      return this.server.url;
    },
  };
}

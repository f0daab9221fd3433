import type { StandInServer } from '../../server/stand_in';
import { serverForTests } from '../../server/test_server';

// Tests reach the stand-in server's helpers through this module only.
export { fail, ok, raw, SECRET_FIELDS } from '../../server/stand_in';
export type { ReceivedRequest, ScriptedReply, StandInServer } from '../../server/stand_in';

/**
 * Starts a stand-in application server for the tests of one file; each test starts with no
 * scripted replies, no recorded requests and fresh sample data.
 */
export function withStandInServer(): { readonly server: StandInServer; readonly url: string } {
  const server = serverForTests();
  return {
    server,
    get url() {
      return server.url;
    },
  };
}

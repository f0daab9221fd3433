import type { SampleData, SampleUser } from '../data';
import { fail } from '../envelope';
import type { Resp } from '../envelope';
import type { Handler, HandlerResult } from '../route_table';
import type { ReceivedRequest } from '../types';

/** The last value of a form field, as the real server reads it. */
export function field(req: ReceivedRequest, name: string): string | undefined {
  let value: string | undefined;
  for (const [k, v] of req.fields) if (k === name) value = v;
  return value;
}

export const expired = (): Resp => fail(401, 'token失效，请重新登录');

/** A handler that needs a live session: answers 401 without one. */
export function withUser(
  data: SampleData,
  handle: (user: SampleUser, req: ReceivedRequest) => HandlerResult | Promise<HandlerResult>,
): Handler {
  return (req) => {
    const user = data.userOfToken(field(req, 'token'));
    return user ? handle(user, req) : expired();
  };
}

/** The address this server was reached at, for links to the pictures it serves. */
export function origin(req: ReceivedRequest): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

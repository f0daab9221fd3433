/** The application server's reply envelope. */
export interface Resp {
  code: number;
  state: string;
  msg: string;
  data: unknown;
}

export function ok(data: unknown, msg = 'success'): Resp {
  return { code: 0, state: 'ok', msg, data };
}

export function fail(code: number, msg: string): Resp {
  return { code, state: 'fail', msg, data: null };
}

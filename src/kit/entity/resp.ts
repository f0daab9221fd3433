import type { JsonObject } from '../utils/json_utils';
import { readText } from '../utils/json_utils';
import { zQuoteValue } from '../utils/log_utils';

/** The application server's reply envelope. */
export class Resp {
  constructor(
    /** 0 is success; any other value (401 included) a failure. */
    readonly code: number | null,
    readonly state: string | null,
    /** Shown to the user as a toast. */
    readonly msg: string | null,
    readonly data: unknown,
  ) {}

  /** Reads the four keys; a missing key is null, a value of the wrong type is an error. */
  static fromJson(json: JsonObject): Resp {
    const code = json.code ?? null;
    if (code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new TypeError(`"code" is not an integer: ${zQuoteValue('code', code)}`);
    }
    return new Resp(code, readText(json, 'state'), readText(json, 'msg'), json.data ?? null);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, state: this.state, msg: this.msg, data: this.data };
  }
}

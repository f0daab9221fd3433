import { ZFormatterRegex } from '../formatters/z_formatter_regex';

/** Settings of the request layer, taken from the build. */
export const zNetConfig = {
  /** A request with no complete reply by then ends as a transport error. */
  timeoutMs: Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS) || 30000,
};

let digitalAll: ZFormatterRegex | undefined;

/** Digits only, the empty text allowed; built on first use. */
export function zFormatterDigitalAll(): ZFormatterRegex {
  digitalAll ??= ZFormatterRegex.withRegex('[0-9]{0,}') as ZFormatterRegex;
  return digitalAll;
}

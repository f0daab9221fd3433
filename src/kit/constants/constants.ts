/** Settings of the request layer, taken from the build. */
export const zNetConfig = {
  /** A request with no complete reply by then ends as a transport error. */
  timeoutMs: Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS) || 30000,
};

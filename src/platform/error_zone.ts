// The app watches every asynchronous failure as it happens, also one that is handled later. Code
// that catches such a failure passes it here first, so the report comes before its own lines.

type Hook = (error: unknown) => void;

let hook: Hook | undefined;

export function setAsyncErrorHook(next: Hook | undefined): void {
  hook = next;
}

/** Tells the app's error hook about an asynchronous operation that completed with this error. */
export function asyncError(error: unknown): void {
  try {
    hook?.(error);
  } catch {
    // The hook only prints; a failing report must never take the caller down with it.
  }
}

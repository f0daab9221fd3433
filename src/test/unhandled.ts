// Some failures are meant to end unhandled, where the app's error report takes them; a test that
// provokes one catches it here instead of failing the run.

const reasons: unknown[] = [];
let saved: NodeJS.UnhandledRejectionListener[] = [];
const keep = (reason: unknown) => reasons.push(reason);

/** From now until the end of the test, unhandled rejections are collected, not reported. */
export function catchUnhandled(): readonly unknown[] {
  saved = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', keep);
  return reasons;
}

/** Puts the test runner's own handling back; the test setup runs it after every test. */
export function releaseUnhandled(): void {
  if (!process.listeners('unhandledRejection').includes(keep)) return;
  process.off('unhandledRejection', keep);
  for (const l of saved) process.on('unhandledRejection', l);
  reasons.length = 0;
}

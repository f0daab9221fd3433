/**
 * Hands objects to the end-to-end tests through `window.__e2e`, and to the benchmark, whose
 * production build sets VITE_EXPOSE_PROBES; every other build drops the call.
 */
export function exposeForE2e(values: Record<string, unknown>): void {
  if (import.meta.env.MODE !== 'e2e' && import.meta.env.VITE_EXPOSE_PROBES !== '1') return;
  const w = window as unknown as { __e2e?: Record<string, unknown> };
  w.__e2e = Object.assign(w.__e2e ?? {}, values);
}

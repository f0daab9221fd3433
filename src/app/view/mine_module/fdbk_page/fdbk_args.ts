/** The argument of "/FdbkPage": the kind of feedback, 1 a bug, 2 a requirement, 3 a question. */
export interface FdbkArgs {
  type: number;
}

/** The route's argument as an `FdbkArgs`, or nothing when the caller gave none. */
export function readFdbkArgs(args: unknown): FdbkArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const type = (args as { type?: unknown }).type;
  return typeof type === 'number' && Number.isInteger(type) ? { type } : undefined;
}

/**
 * Where a drop-down hangs from: its anchor's top-left corner on the screen and its size, in
 * logical pixels. The drop-down pages' own argument records extend it.
 */
export interface ZDropArgs {
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

/** The anchor's place on the screen as it is laid out now. */
export function zDropArgsOf(anchor: Element): ZDropArgs {
  const r = anchor.getBoundingClientRect();
  return { offset: { x: r.left, y: r.top }, size: { width: r.width, height: r.height } };
}

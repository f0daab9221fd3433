import { vi } from 'vitest';

type Level = 'log' | 'info' | 'warn' | 'error' | 'debug';

/** Every console level the app may print to. */
export const allLevels: readonly Level[] = ['log', 'info', 'warn', 'error', 'debug'];

/**
 * Keeps what the code prints on these levels, one text per call, instead of printing it; the
 * spies are undone after the test like every mock.
 */
export function captureConsole(levels: readonly Level[] = ['log']): string[] {
  const lines: string[] = [];
  for (const level of levels) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  return lines;
}

import type { ErrorInfo } from 'react';

/** Lines longer than this are wrapped, at the last blank before it when there is one. */
export const wrapWidth = 1024;

export function banner(title: string): string {
  return `${'='.repeat(20)} ${title} ${'='.repeat(20)}`;
}

export function wrapLines(text: string, width = wrapWidth): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    let rest = line;
    while (rest.length > width) {
      const cut = rest.lastIndexOf(' ', width);
      const at = cut > 0 ? cut : width;
      out.push(rest.slice(0, at));
      rest = rest.slice(cut > 0 ? at + 1 : at);
    }
    out.push(rest);
  }
  return out;
}

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') {
    return (value as object).constructor?.name ?? 'Object';
  }
  return typeof value === 'string' ? 'String' : typeof value;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

// The connection error that the platform's HTTP client raises before a reply head arrives is
// expected when the server drops idle connections; it is not worth a report.
const closedBeforeHeader = 'Connection closed before full header was received';

function print(lines: string[]): void {
  for (const line of lines) console.log(line);
}

/** Errors React reports while rendering views. */
export function onToolkitError(error: unknown, info?: ErrorInfo): void {
  print([
    banner('报告 React 错误 - start'),
    ...wrapLines(`The above error occurred in:${info?.componentStack ?? ''}`),
    `错误信息 : ${typeName(error)}`,
    String(error),
    `堆栈信息 : ${typeName(stackOf(error))}`,
    ...wrapLines(stackOf(error)),
    banner('报告 React 错误 - end'),
  ]);
}

/** Asynchronous errors that nobody handled. */
export function reportError(error: unknown): void {
  print([
    banner('报告 JavaScript 错误 - start'),
    `错误信息 : ${typeName(error)}`,
    String(error),
    `堆栈信息 : ${typeName(stackOf(error))}`,
    ...wrapLines(stackOf(error)),
    banner('报告 JavaScript 错误 - end'),
  ]);
}

/** The short report of every asynchronous failure, handled or not, as it arises. */
export function zoneErrorHook(error: unknown): void {
  if (String(error).includes(closedBeforeHeader)) return;
  print([
    banner('异步错误 - start'),
    String(error),
    ...wrapLines(stackOf(error)),
    banner('异步错误 - end'),
  ]);
}

/** An asynchronous failure that nobody will handle: the short report, then the full one. */
export function reportUnhandled(error: unknown): void {
  zoneErrorHook(error);
  reportError(error);
}

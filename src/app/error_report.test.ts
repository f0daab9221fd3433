import { describe, expect, it, vi } from 'vitest';

import { banner, reportError, wrapLines, zoneErrorHook } from './error_report';

describe('error reports', () => {
  it('wraps long lines at 1024 characters, at the last blank before the limit', () => {
    const word = 'x'.repeat(600);
    expect(wrapLines(`${word} ${word}`)).toEqual([word, word]);
    const solid = 'y'.repeat(2100);
    expect(wrapLines(solid).map((l) => l.length)).toEqual([1024, 1024, 52]);
  });

  it('frames a report of an unhandled error with start and end banners', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = new RangeError('坏了');
    reportError(error);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines[0]).toBe(banner('报告 JavaScript 错误 - start'));
    expect(lines[0]).toMatch(/^={20} .+ - start ={20}$/);
    expect(lines.slice(1, 4)).toEqual([
      '错误信息 : RangeError',
      'RangeError: 坏了',
      '堆栈信息 : String',
    ]);
    expect(lines.at(-1)).toBe(banner('报告 JavaScript 错误 - end'));
  });

  it('leaves out a connection closed before the reply head', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    zoneErrorHook(new Error('Connection closed before full header was received'));
    expect(log).not.toHaveBeenCalled();
    zoneErrorHook(new Error('other'));
    expect(log.mock.calls[1][0]).toBe('Error: other');
  });
});

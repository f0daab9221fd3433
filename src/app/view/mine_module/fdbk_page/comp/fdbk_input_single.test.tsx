import { describe, expect, it, vi } from 'vitest';

import { render, screen, userEvent } from '@test';

import { FdbkInputSingle } from './fdbk_input_single';

function field() {
  const onChange = vi.fn<(text: string) => void>();
  render(<FdbkInputSingle hint="请输入客户名称" size={42} onChange={onChange} />);
  const el = screen.getByPlaceholderText('请输入客户名称') as HTMLInputElement;
  const reported = () => onChange.mock.calls.map((c) => c[0]);
  return { el, onChange, reported };
}

describe('FdbkInputSingle', () => {
  it('starts empty and reports the whole text after every edit', async () => {
    const { el, reported } = field();
    expect(el.value).toBe('');
    await userEvent.type(el, '顺丰');
    expect(reported().at(-1)).toBe('顺丰');
    expect(reported()).toContain('顺');
  });

  it('reports the empty text when cleared', async () => {
    const { el, reported } = field();
    await userEvent.type(el, 'ab');
    await userEvent.clear(el);
    expect(reported().at(-1)).toBe('');
  });

  it('reports the same text again when only the cursor moves', async () => {
    const { el, onChange, reported } = field();
    const user = userEvent.setup();
    await user.type(el, 'ab');
    onChange.mockClear();
    await user.keyboard('{ArrowLeft}');
    el.setSelectionRange(0, 0);
    el.dispatchEvent(new Event('select'));
    expect(reported()).not.toEqual([]);
    expect(new Set(reported())).toEqual(new Set(['ab']));
  });

  it('keeps to one line: the return key closes the keyboard instead of breaking the line', async () => {
    const { el, reported } = field();
    await userEvent.type(el, '顺{Enter}');
    expect(reported().at(-1)).toBe('顺');
    expect(document.activeElement).not.toBe(el);
    expect(el.type).toBe('text');
  });

  it('is light text at the given size', () => {
    const { el } = field();
    // 42 du on the 375 px phone.
    expect(el.style.fontSize).toBe('14px');
    expect(el.style.color).toBe('rgb(244, 244, 244)');
    expect(el.style.getPropertyValue('--z-input-placeholder-color')).toBe('rgb(235, 235, 235)');
    expect(el.style.getPropertyValue('--z-input-placeholder-font-weight')).toBe('300');
  });
});

import { describe, expect, it, vi } from 'vitest';

import { screen, userEvent } from '@test';
import { renderInApp } from '@test/app';

import { FdbkInputMulti } from './fdbk_input_multi';

describe('FdbkInputMulti', () => {
  it('breaks the line on return and reports the whole text', async () => {
    const onChange = vi.fn<(text: string) => void>();
    renderInApp(<FdbkInputMulti hint="请输入问题描述" onChange={onChange} />);
    const el = screen.getByPlaceholderText('请输入问题描述');
    await userEvent.type(el, '一{Enter}二');
    expect(onChange.mock.calls.at(-1)?.[0]).toBe('一\n二');
    await userEvent.clear(el);
    expect(onChange.mock.calls.at(-1)?.[0]).toBe('');
  });

  it('draws in the theme input styles with a light placeholder', () => {
    renderInApp(<FdbkInputMulti hint="请输入问题描述" />);
    const el = screen.getByPlaceholderText('请输入问题描述');
    expect(el.style.color).toBe('rgb(133, 133, 133)');
    expect(el.style.fontSize).toBe('15px');
    expect(el.style.getPropertyValue('--z-input-placeholder-color')).toBe('rgb(156, 156, 156)');
    expect(el.style.getPropertyValue('--z-input-placeholder-font-weight')).toBe('300');
  });
});

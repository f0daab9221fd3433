import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { ViewContext } from '@platform/nav/view_context';
import { render, screen, userEvent } from '@test';

import { XBtnGradientB } from './x_btn_gradient_b';
import { XBtnGradientS } from './x_btn_gradient_s';
import { XBtnText } from './x_btn_text';

type Make = (onTap?: (ctx: ViewContext) => void) => ReactElement;

const buttons: [string, Make][] = [
  ['XBtnGradientB', (onTap) => <XBtnGradientB text="登录" onTap={onTap} />],
  ['XBtnGradientS', (onTap) => <XBtnGradientS text="登录" width={200} onTap={onTap} />],
  ['XBtnText', (onTap) => <XBtnText text="登录" size={45} color={0xff026dee} onTap={onTap} />],
];

describe('buttons', () => {
  it.each(buttons)(
    '%s without an action toasts its own label and nothing else',
    async (_, make) => {
      const { nav } = render(make());
      await userEvent.click(screen.getByRole('button', { name: '登录' }));
      expect(screen.getByTestId('toast').textContent).toBe('登录');
      expect(nav.routes).toHaveLength(1);
    },
  );

  it.each(buttons)(
    '%s with an action runs it with its context and toasts nothing',
    async (_, make) => {
      const onTap = vi.fn();
      const { nav } = render(make(onTap));
      await userEvent.click(screen.getByRole('button', { name: '登录' }));
      expect(onTap).toHaveBeenCalledOnce();
      expect((onTap.mock.calls[0][0] as ViewContext).nav).toBe(nav);
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('shows an empty label as no toast at all', async () => {
    render(<XBtnGradientB text="" data-testid="btn" />);
    await userEvent.click(screen.getByTestId('btn'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('closes the keyboard before the action runs', async () => {
    let focused: Element | null = null;
    render(
      <>
        <input aria-label="手机号" />
        <XBtnGradientS text="保存" width={200} onTap={() => (focused = document.activeElement)} />
      </>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('手机号'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(focused).toBe(document.body);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { advance, render, screen } from '@test';

import { ZTextThemeData } from '../theme/z_text_theme_data';
import { ZThemeData } from '../theme/z_theme_data';
import { ZToast } from './z_toast';

const appTheme = new ZThemeData({
  toastBackgroundColor: 0x9e026dee,
  textTheme: new ZTextThemeData({
    toastStyle: { fontSize: 45, fontWeight: 400, color: 0xffffffff },
  }),
});

describe('ZToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows nothing for an empty or absent text', async () => {
    const { ctx } = render(<span />);
    await ZToast.show(ctx, '');
    await ZToast.show(ctx, undefined);
    await ZToast.show(ctx, null);
    await advance(0);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stacks toasts at one spot, newest on top, each leaving 2 s after its own call', async () => {
    const { ctx } = render(<span />);
    void ZToast.show(ctx, '一');
    await advance(400);
    void ZToast.show(ctx, '二');
    await advance(400);
    void ZToast.show(ctx, '三');
    await advance(0);
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['一', '二', '三']);
    await advance(1200);
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['二', '三']);
    await advance(400);
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['三']);
    await advance(400);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps its box a tenth of the design width off both edges and sizes it by the text', async () => {
    const { ctx } = render(<span />, { theme: appTheme });
    void ZToast.show(ctx, '很长的一段提示文字');
    await advance(0);
    const toast = screen.getByTestId('toast');
    // 112.5 design units on a 375 px screen, bottom edge 112.5 logical pixels up.
    expect(toast.style.paddingLeft).toBe('38px');
    expect(toast.style.paddingRight).toBe('38px');
    expect(toast.style.bottom).toBe('112.5px');
    expect(toast.style.pointerEvents).toBe('none');
    const box = toast.firstElementChild as HTMLElement;
    // k = 45 / 0.618: radius 0.2k = 14.6 design units, padding 0.5k and 0.2k.
    expect(box.style.borderRadius).toBe('5px');
    const padding = box.firstElementChild as HTMLElement;
    expect([padding.style.paddingLeft, padding.style.paddingTop]).toEqual(['12px', '5px']);
    expect(screen.getByText('很长的一段提示文字').style.fontSize).toBe('15px');
  });
});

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

  // Where the box sits, how far it reaches and how it hugs its text are measured end to end.
  it("draws its box in the theme's toast colour and its text in the theme's toast style", async () => {
    const { ctx } = render(<span />, { theme: appTheme });
    void ZToast.show(ctx, '已保存');
    await advance(0);
    // 0x9e of 0xff opaque.
    expect(getComputedStyle(screen.getByRole('status')).backgroundColor).toBe(
      'rgba(2, 109, 238, 0.6196)',
    );
    const text = getComputedStyle(screen.getByText('已保存'));
    // 45 design units on the 375 px phone.
    expect([text.fontSize, text.color, text.fontWeight]).toEqual([
      '15px',
      'rgb(255, 255, 255)',
      '400',
    ]);
  });
});

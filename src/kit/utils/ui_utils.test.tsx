import { describe, expect, it } from 'vitest';

import { useRoute } from '@platform/nav/route_view';
import { act, change, outsideTopDialog, render, screen, tapOutside } from '@test';

import { zShowCupDialog, zShowDialog, zShowLoading } from './ui_utils';

function Choice() {
  const route = useRoute();
  return <button onClick={() => route.remove('picked')}>pick</button>;
}

describe('dialogs and the loading overlay', () => {
  it('closes an animated dialog without a value on a tap outside, with its value from inside', async () => {
    const { ctx } = render(<span />);
    const outside = change(() => zShowCupDialog<string>(ctx, () => <Choice />));
    await tapOutside();
    await expect(outside.result).resolves.toBeUndefined();

    const inside = change(() => zShowCupDialog<string>(ctx, () => <Choice />));
    act(() => screen.getByText('pick').click());
    await expect(inside.result).resolves.toBe('picked');
    expect(screen.queryByText('pick')).toBeNull();
  });

  it('leaves a plain dialog to its page: no barrier closes it', async () => {
    const { ctx } = render(<span />);
    const dialog = change(() => zShowDialog<string>(ctx, () => <Choice />));
    expect(outsideTopDialog()).toBeUndefined();
    act(() => screen.getByText('pick').click());
    await expect(dialog.result).resolves.toBe('picked');
  });

  it('keeps the loading overlay up against taps and the back action until its handle closes it', async () => {
    const { ctx, nav } = render(<span />);
    const loading = change(() => zShowLoading(ctx));
    expect(screen.getByText('正在处理中…')).toBeTruthy();
    await tapOutside();
    change(() => nav.handleBack());
    expect(loading.active).toBe(true);
    change(() => loading.remove());
    expect(screen.queryByText('正在处理中…')).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';

import { zShowCupDialog } from '@kit/utils/ui_utils';
import { change, picturesIn, render, screen, userEvent } from '@test';

import { XBgCloud } from './x_bg_cloud';
import { XBgPrompt } from './x_bg_prompt';

describe('XBgCloud', () => {
  it.each([
    [false, ['assets/authenticate/cloud_bot.png']],
    [true, ['assets/authenticate/cloud_mid.png', 'assets/authenticate/cloud_bot.png']],
  ])('with showMid %s draws its clouds behind the child', (showMid, clouds) => {
    render(
      <XBgCloud showMid={showMid}>
        <p>正文</p>
      </XBgCloud>,
    );
    expect(picturesIn()).toEqual(clouds);
    expect(screen.getByText('正文')).toBeTruthy();
  });
});

describe('XBgPrompt', () => {
  it('closes the pop-up it is drawn in, without a value', async () => {
    const { ctx, nav } = render(<p>首页</p>);
    const popup = change(() =>
      zShowCupDialog<string>(ctx, () => (
        <XBgPrompt title="温馨提示">
          <p>内容</p>
        </XBgPrompt>
      )),
    );
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(popup.result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';

import { netMgr } from '@app/mgr/net_mgr';
import { advance, change, fireEvent, screen, userEvent } from '@test';
import { renderInApp } from '@test/app';

import { VerCodePage } from '../../ver_code_page/ver_code_page';

let post: MockInstance<typeof netMgr.post>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  post = vi.spyOn(netMgr, 'post').mockResolvedValue(null);
});

/**
 * A find-password screen, whose code row holds the button, with `phone` typed in. The clock is
 * faked from then on, so taps go in as plain clicks.
 */
async function codeScreen(phone: string) {
  const { nav } = renderInApp(<span />, {
    routes: { '/VerCodePage': { build: () => <VerCodePage /> } },
  });
  const route = change(() => nav.pushNamed('/VerCodePage', { type: 2 }));
  await userEvent.type(screen.getByPlaceholderText('手机号'), phone);
  vi.useFakeTimers();
  return { nav, route };
}

const tap = () => fireEvent.click(button());
const button = () => screen.getByTestId('ver-code-btn');
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

describe('LoginBtnVercode', () => {
  it('sends once, refuses a second tap, counts 60 down to 0 and is idle 61 s after the tap', async () => {
    await codeScreen('13800000000');
    tap();
    expect(button().textContent).toBe('剩余时间 60 s');
    tap();
    expect(toasts()).toEqual(['请勿频繁发送验证码']);
    expect(post).toHaveBeenCalledOnce();
    expect(post.mock.calls[0][0]).toBe('/renren-admin/app/getPhoneCode');
    expect(post.mock.calls[0][1]?.body).toEqual({ mobile: '13800000000', type: '2' });

    await advance(1000);
    expect(button().textContent).toBe('剩余时间 59 s');
    await advance(59_000);
    expect(button().textContent).toBe('剩余时间 0 s');
    await advance(999);
    expect(button().textContent).toBe('剩余时间 0 s');
    await advance(1);
    expect(button().textContent).toBe('获取验证码');
    await advance(10_000);
    expect(button().textContent).toBe('获取验证码');

    tap();
    expect(post).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe('剩余时间 60 s');
  });

  it('counts every second that passed when a tick comes late', async () => {
    await codeScreen('13800000000');
    tap();
    await advance(2000);
    // The event loop stalls for five seconds: no tick runs meanwhile.
    vi.setSystemTime(Date.now() + 5000);
    await advance(1000);
    expect(button().textContent).toBe('剩余时间 52 s');
  });

  it('asks for 11 characters and starts nothing with fewer', async () => {
    await codeScreen('1380000000');
    tap();
    expect(toasts()).toEqual(['请输入11位手机号']);
    expect(post).not.toHaveBeenCalled();
    expect(button().textContent).toBe('获取验证码');
  });

  it('stops its countdown when its screen goes', async () => {
    const { route } = await codeScreen('13800000000');
    tap();
    change(() => route.remove());
    expect(vi.getTimerCount()).toBe(0);
  });
});

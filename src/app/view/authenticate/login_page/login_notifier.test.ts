import { describe, expect, it, vi } from 'vitest';

import { UserNotifier } from '@app/notifier/user_notifier';
import { renderInApp } from '@test/app';

import { LoginNotifier } from './login_notifier';

function withPhone(phone: string) {
  const { ctx } = renderInApp(null);
  ctx.read(UserNotifier).phone = phone;
}

describe('LoginNotifier', () => {
  it.each([
    [1, ''],
    [2, ''],
    [3, '13800000000'],
    [4, '13800000000'],
    [5, ''],
  ])('of type %i starts with the number "%s"', (type, acc) => {
    withPhone('13800000000');
    const n = new LoginNotifier().init({ vercodeType: type });
    expect([n.verCodeType, n.acc, n.isStatePhone, n.checkRememberPsw]).toEqual([
      type,
      acc,
      false,
      true,
    ]);
  });

  it('forgets the password and the code, not the number, when the mode changes', () => {
    withPhone('');
    const n = new LoginNotifier().init({ vercodeType: 1 });
    const heard = vi.fn();
    n.addListener(heard);
    Object.assign(n, { acc: '13800000000', pwd: 'secret', verCode: '123' });
    expect(heard).not.toHaveBeenCalled();
    n.setStatePhone(true);
    expect([n.acc, n.pwd, n.verCode]).toEqual(['13800000000', '', '']);
    expect(heard).toHaveBeenCalledOnce();
  });

  it('prints the number and the code type, never the password or the code', () => {
    withPhone('');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const n = new LoginNotifier().init({ vercodeType: 2 });
    Object.assign(n, { acc: '13800000000', pwd: 'secret', verCode: '12345' });
    n.debug();
    const banner = '==================== LoginNotifier ====================';
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      banner,
      '账号: 13800000000',
      '验证码类型: 2',
      banner,
    ]);
  });
});

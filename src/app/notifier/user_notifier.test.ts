import { describe, expect, it, vi } from 'vitest';

import { UserNotifier } from './user_notifier';

describe('UserNotifier', () => {
  it('tells listeners of a phone change only when the value differs', () => {
    const user = new UserNotifier();
    const heard = vi.fn();
    user.addListener(heard);
    user.phone = '';
    expect(heard).not.toHaveBeenCalled();
    user.phone = null;
    user.phone = null;
    user.phone = '139';
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('logs in with the record’s values and flags, and clears back to nothing', () => {
    const user = new UserNotifier();
    user.init({ userName: '王建国', path: '/a.jpg', mobile: '138', ifMy: '0', ifSettlement: 1 });
    expect([user.isLogin, user.name, user.photo, user.phone]).toEqual([
      true,
      '王建国',
      '/a.jpg',
      '138',
    ]);
    expect([user.authority.ifMy, user.authority.ifSettlement]).toEqual([true, false]);
    user.clear();
    expect([user.isLogin, user.name, user.phone, user.authority.ifMy]).toEqual([
      false,
      '',
      '',
      false,
    ]);
  });

  it('stops at a malformed value without telling anybody', () => {
    const user = new UserNotifier();
    const heard = vi.fn();
    user.addListener(heard);
    expect(() => user.init({ userName: '王', path: 12 })).toThrow(TypeError);
    expect(user.isLogin).toBe(true);
    expect(user.name).toBe('王');
    expect(heard).not.toHaveBeenCalled();
  });
});

import { describe, expect, it } from 'vitest';

import { readPwdSucArgs } from './pwd_suc_args';

describe('readPwdSucArgs', () => {
  it.each([
    ['登录', '登录'],
    ['个人信息', '个人信息'],
    [undefined, ''],
    [{ backLabel: '登录' }, ''],
  ])('reads %j as the back label %j', (args, label) => {
    expect(readPwdSucArgs(args)).toBe(label);
  });
});

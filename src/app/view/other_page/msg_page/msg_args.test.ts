import { describe, expect, it } from 'vitest';

import { readMsgArgs } from './msg_args';

describe('readMsgArgs', () => {
  it.each([
    [
      { title: '用户协议', content: '第一条' },
      { title: '用户协议', content: '第一条' },
    ],
    [{ title: '隐私政策' }, { title: '隐私政策', content: '' }],
    [
      { title: 5, content: ['x'] },
      { title: '', content: '' },
    ],
    [undefined, { title: '', content: '' }],
    ['用户协议', { title: '', content: '' }],
  ])('reads %j as %j', (args, expected) => {
    expect(readMsgArgs(args)).toEqual(expected);
  });
});

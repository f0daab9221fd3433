// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_TOKEN as DEMO, postForm, serverForTests } from '../test_server';

const server = serverForTests();

const LIST = '/renren-admin/app/commen/datList/myCostBillSelect';
const DETAIL = '/renren-admin/app/commen/datList/costBillAllDate';
const FEEDBACK = '/renren-admin/app/setFeedback';

const post = (path: string, body: Record<string, string>, token = DEMO) =>
  postForm(server, path, { token, ...body }) as Promise<{
    code: number;
    msg: string;
    data: unknown;
  }>;

const ids = (data: unknown) => (data as { id: string }[]).map((b) => b.id);
const noFilter = { vinCode: '', simNo: '', startTime: '', endTime: '' };

describe('bills', () => {
  it.each([
    ['no filter: the user’s own, newest first', {}, ['60005', '60004', '60003', '60002', '60001']],
    ['part of a VIN', { vinCode: 'MAD0000' }, ['60004', '60001']],
    ['a SIM number', { simNo: '1440012345603' }, ['60003']],
    ['a start day alone', { startTime: '2026-05-20' }, ['60005', '60004', '60003']],
    [
      'a day range, both ends included',
      { startTime: '2026-04-12', endTime: '2026-05-20' },
      ['60003', '60002'],
    ],
  ])('filters by %s', async (_, filter, expected) => {
    const reply = await post(LIST, { ...noFilter, ...filter });
    expect(reply.code).toBe(0);
    expect(ids(reply.data)).toEqual(expected);
  });

  it('lists summaries; the detail answers the whole record of the user’s own bill only', async () => {
    const [row] = (await post(LIST, noFilter)).data as Record<string, unknown>[];
    expect(Object.keys(row).sort()).toEqual([
      'companyName',
      'id',
      'receivables',
      'settleAccountDate',
      'simNo',
      'transTypeName',
      'vincode',
    ]);
    const detail = await post(DETAIL, { id: '60001' });
    expect(detail.data).toMatchObject({ billNumber: 'ZD202660001', baseDeviceNo: 'BD-2023-0001' });
    expect(detail.data).not.toHaveProperty('sysUserId');
    expect((await post(DETAIL, { id: '60006' })).code).toBe(500);
  });

  it('refuses a malformed day and a missing session', async () => {
    expect((await post(LIST, { ...noFilter, startTime: '2026-5-1' })).msg).toBe(
      '参数格式错误：startTime',
    );
    expect((await post(LIST, noFilter, 'nobody')).code).toBe(401);
  });
});

describe('feedback', () => {
  it.each([
    ['a bug report', { title: '闪退', content: '打开账单就退出', type: '1' }],
    ['a requirement', { title: '导出', content: '希望能导出账单', type: '2' }],
    ['a question under a listed title', { title: '903', content: '支付后未到账', type: '3' }],
  ])('accepts %s', async (_, body) => {
    expect(await post(FEEDBACK, body)).toMatchObject({ code: 0, msg: '提交成功' });
  });

  it.each([
    ['an unknown kind', { title: 't', content: 'c', type: '4' }],
    ['an empty title', { title: '', content: 'c', type: '1' }],
    ['a question title not in the list', { title: '999', content: 'c', type: '3' }],
    ['an empty description', { title: 't', content: '', type: '2' }],
  ])('refuses %s', async (_, body) => {
    expect((await post(FEEDBACK, body)).code).toBe(500);
  });
});

describe('profile picture', () => {
  it('names the uploaded picture in the next user record', async () => {
    const form = new FormData();
    form.append('token', DEMO);
    form.append('ifCar', 'false');
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 1, 2])]), 'head.jpg');
    const res = await fetch(
      `${server.url}/renren-admin/app/commen/datList/updataUserHeadPortrait`,
      {
        method: 'POST',
        body: form,
      },
    );
    const { src } = ((await res.json()) as { data: { src: string } }).data;
    const user = await post('/renren-admin/app/commen/datList/sysUser', {});
    expect(user.data).toMatchObject({ path: src });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_TOKEN as token, postForm, serverForTests } from '../test_server';

const server = serverForTests();
const autoPaying = serverForTests({ autoPayAfterPolls: 2 });

const LIST = '/renren-admin/app/commen/datList/costBillSelect';
const SETTLE = '/renren-admin/app/costBill';
const WX = '/renren-admin/app/WX/selectWX';
const ZFB = '/renren-admin/app/zfb/selectZFB';

const post = (path: string, fields: Record<string, string>, on = server) =>
  postForm(on, path, fields);

const list = (filters: Record<string, string> = {}, on = server) =>
  post(LIST, { customerName: '', simNo: '', startTime: '', endTime: '', ...filters, token }, on);

const settle = (ids: string[], method = '5', on = server) =>
  post(
    SETTLE,
    { settlementLists: JSON.stringify(ids.map((id) => ({ id }))), settlementMethod: method, token },
    on,
  );

const pay = async (body?: unknown) => {
  const res = await fetch(`${server.url}/__stand-in/pay`, {
    method: 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

const ids = (reply: { data: { id: string }[] }) => reply.data.map((row) => row.id);

describe('collection stand-in', () => {
  it('lists the open charges, narrowed by customer, SIM number and day range', async () => {
    expect(ids(await list())).toHaveLength(8);
    expect(ids(await list({ customerName: '安捷' }))).toEqual(['60005', '60006']);
    expect(ids(await list({ simNo: '5678' }))).toEqual(['60001', '60004']);
    expect(ids(await list({ startTime: '2026-11-20', endTime: '2026-12-01' }))).toEqual([
      '60003',
      '60004',
      '60006',
    ]);
    expect(await list({ startTime: '2026/11/20' })).toMatchObject({ code: 500 });
    expect(await post(LIST, {})).toMatchObject({ code: 401 });
  });

  it('settles into a trade with a QR picture, which stays unpaid until paid', async () => {
    const reply = await settle(['60003', '60004']);
    expect(reply.code).toBe(0);
    expect(reply.data.baseData).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(reply.data.amount).toBe('0.30');
    const no: string = reply.data.outTradeNo;
    expect(no).toMatch(/^WX\d+$/);

    expect((await post(WX, { outTradeNo: no, token })).data.trade_state).toBe('NOTPAY');
    // A trade is only known to its own payment service.
    expect(await post(ZFB, { outTradeNo: no, token })).toMatchObject({ code: 500 });

    expect(await pay({ outTradeNo: no })).toMatchObject({ status: 200 });
    expect((await post(WX, { outTradeNo: no, token })).data.trade_state).toBe('SUCCESS');
    expect(ids(await list())).not.toContain('60003');
    expect(await settle(['60003'])).toMatchObject({ code: 500, msg: '业务不存在或已结算' });
  });

  it('pays the latest unpaid trade when none is named, by Alipay too', async () => {
    const first = (await settle(['60001'], '4')).data.outTradeNo;
    const second = (await settle(['60002'], '4')).data.outTradeNo;
    expect(second).toMatch(/^ZFB/);
    expect((await pay()).body.data.outTradeNo).toBe(second);
    expect((await post(ZFB, { outTradeNo: first, token })).data.status).toBe('WAIT_BUYER_PAY');
    expect((await post(ZFB, { outTradeNo: second, token })).data.status).toBe('TRADE_SUCCESS');
    await pay();
    expect(await pay()).toMatchObject({ status: 404 });
  });

  it.each([
    ['an unknown method', ['60001'], '1'],
    ['an empty list', [], '5'],
    ['an unknown charge', ['69999'], '5'],
  ])('refuses a settlement with %s', async (_, list, method) => {
    expect((await settle(list, method)).code).toBe(500);
  });

  it('pays by itself at the set status query when asked to', async () => {
    autoPaying.reset();
    const no = (await settle(['60007'], '5', autoPaying)).data.outTradeNo;
    const state = async () => (await post(WX, { outTradeNo: no, token }, autoPaying)).data;
    expect((await state()).trade_state).toBe('NOTPAY');
    expect((await state()).trade_state).toBe('SUCCESS');
    expect(ids(await list({}, autoPaying))).not.toContain('60007');
  });
});

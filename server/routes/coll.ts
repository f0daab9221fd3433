import QRCode from 'qrcode';

import type { CollTrade } from '../coll_data';
import type { SampleData } from '../data';
import { fail, ok } from '../envelope';
import type { RouteModule } from '../route_table';
import { field, withUser } from './fields';

export const COLL_LIST_PATH = '/renren-admin/app/commen/datList/costBillSelect';
export const COLL_SETTLE_PATH = '/renren-admin/app/costBill';
export const COLL_WX_STATUS_PATH = '/renren-admin/app/WX/selectWX';
export const COLL_ZFB_STATUS_PATH = '/renren-admin/app/zfb/selectZFB';
/** The control action that marks a trade paid: "/__stand-in/pay". */
export const COLL_PAY_ACTION = 'pay';

/** The settlement methods the app sends: Alipay QR code "4", WeChat Pay QR code "5". */
const methods: Record<string, CollTrade['kind']> = { '4': 'ZFB', '5': 'WX' };

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Sums amounts in cents, so that the trade's amount is exact. */
function totalOf(amounts: (number | string)[]): string {
  const cents = amounts.reduce<number>((sum, a) => sum + Math.round(Number(a) * 100), 0);
  return (cents / 100).toFixed(2);
}

function readIds(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const ids: string[] = [];
  for (const entry of value) {
    const id = (entry as { id?: unknown } | null)?.id;
    if (typeof id !== 'string' || id === '') return undefined;
    ids.push(id);
  }
  return ids;
}

/** Pays the trade: its charges are settled and leave the open list. */
export function payTrade(data: SampleData, trade: CollTrade): void {
  trade.paid = true;
  for (const c of data.charges) if (trade.chargeIds.includes(c.id)) c.settled = true;
}

function statusOf(data: SampleData, kind: CollTrade['kind'], no: string | undefined) {
  const trade = no === undefined ? undefined : data.trades.get(no);
  if (!trade || trade.kind !== kind) return undefined;
  trade.polls++;
  if (!trade.paid && data.autoPayAfterPolls > 0 && trade.polls >= data.autoPayAfterPolls) {
    payTrade(data, trade);
  }
  return trade;
}

export const registerCollRoutes: RouteModule = (routes, data) => {
  routes.post(
    COLL_LIST_PATH,
    withUser(data, (_user, req) => {
      const customer = field(req, 'customerName') ?? '';
      const sim = field(req, 'simNo') ?? '';
      const start = field(req, 'startTime') ?? '';
      const end = field(req, 'endTime') ?? '';
      if ((start !== '' && !DAY.test(start)) || (end !== '' && !DAY.test(end))) {
        return fail(500, '时间格式错误');
      }
      const rows = data.charges.filter((c) => {
        const day = c.dealDate.slice(0, 10);
        return (
          !c.settled &&
          c.companyName.includes(customer) &&
          c.simNo.includes(sim) &&
          (start === '' || day >= start) &&
          (end === '' || day <= end)
        );
      });
      return ok(rows.map(({ settled: _, ...row }) => row));
    }),
  );

  routes.post(
    COLL_SETTLE_PATH,
    withUser(data, async (_user, req) => {
      const kind = methods[field(req, 'settlementMethod') ?? ''];
      if (!kind) return fail(500, '不支持的结算方式');
      const ids = readIds(field(req, 'settlementLists'));
      if (!ids) return fail(500, '参数格式错误：settlementLists');
      const charges = ids.map((id) => data.charges.find((c) => c.id === id && !c.settled));
      if (charges.some((c) => c === undefined)) return fail(500, '业务不存在或已结算');
      const amount = totalOf(charges.map((c) => c!.receivables));
      const outTradeNo = `${kind}${data.newId()}${Date.now()}`;
      data.trades.set(outTradeNo, {
        outTradeNo,
        kind,
        chargeIds: ids,
        amount,
        paid: false,
        polls: 0,
      });
      // What a customer's phone would read: the trade, its payment service and the amount.
      const baseData = await QRCode.toDataURL(
        `lanyi-stand-in://pay?service=${kind}&outTradeNo=${outTradeNo}&amount=${amount}`,
        { margin: 2, width: 400 },
      );
      return ok({ baseData, outTradeNo, amount });
    }),
  );

  // Each payment service answers in its own words whether the trade is paid.
  const services = [
    {
      path: COLL_WX_STATUS_PATH,
      kind: 'WX',
      unknown: '订单不存在',
      state: (t: CollTrade) => ({
        trade_state: t.paid ? 'SUCCESS' : 'NOTPAY',
        trade_state_desc: t.paid ? '支付成功' : '订单未支付',
      }),
    },
    {
      path: COLL_ZFB_STATUS_PATH,
      kind: 'ZFB',
      unknown: '交易不存在',
      state: (t: CollTrade) => ({
        status: t.paid ? 'TRADE_SUCCESS' : 'WAIT_BUYER_PAY',
        total_amount: t.amount,
      }),
    },
  ] as const;
  for (const service of services) {
    routes.post(
      service.path,
      withUser(data, (_user, req) => {
        const trade = statusOf(data, service.kind, field(req, 'outTradeNo'));
        if (!trade) return fail(500, service.unknown);
        return ok({ out_trade_no: trade.outTradeNo, ...service.state(trade) });
      }),
    );
  }

  // Pays the trade named by "outTradeNo" in the body, or else the latest one still unpaid.
  routes.control(COLL_PAY_ACTION, (body) => {
    const no = (body as { outTradeNo?: unknown } | null)?.outTradeNo;
    const trade =
      typeof no === 'string'
        ? data.trades.get(no)
        : [...data.trades.values()].filter((t) => !t.paid).at(-1);
    if (!trade) return { status: 404, body: fail(404, 'no such unpaid trade') };
    payTrade(data, trade);
    return { status: 200, body: ok({ outTradeNo: trade.outTradeNo }) };
  });
};

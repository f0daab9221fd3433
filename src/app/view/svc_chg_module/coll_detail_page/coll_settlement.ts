import type Big from 'big.js';

import type { RouteHandle } from '@platform/nav/navigator';
import type { ViewContext } from '@platform/nav/view_context';
import type { ZDropArgs } from '@kit/widgets/z_drop_args';
import { ZToast } from '@kit/widgets/z_toast';
import { isObject } from '@kit/utils/json_utils';
import { zJsonForLog } from '@kit/utils/log_utils';
import { collPaths } from '@app/constants/server_paths';
import { firePayPolling, firePaySuc, PayPollingEvent, PaySucEvent } from '@app/mgr/event_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { PayType } from '@app/mgr/pay_mgr';

import { CollPayPage } from '../coll_pay_page/coll_pay_page';
import { CollQRCodePage } from '../coll_qrcode_page/coll_qrcode_page';

/** The bills of one settlement, as the server and the payment event name them. */
export type SettlementList = readonly { id: string }[];

const qrKinds: readonly PayType[] = [PayType.wechat_qrcode, PayType.ali_qrocde];

/**
 * Why bills whose total is unknown are not settled: the server would bill amounts that nobody
 * was shown.
 */
export const unknownTotalText = '有费用金额无法识别，不能结算';

/**
 * The settlement detail's "结算": the pay method panel, the settlement request, the QR code and
 * the announcement of the trade, which the collection list polls. Each trade keeps its own QR
 * code dialog and closes it, and this page, by their own handles once it is paid: whatever else
 * lies on the stack then (the list, a second detail page) stays.
 */
export class CollSettlement {
  private inFlight = false;
  private panel: RouteHandle<PayType> | undefined;
  /** Every QR code dialog this page has shown, open or closed. */
  private readonly qrDialogs: RouteHandle<void>[] = [];

  constructor(private readonly page: RouteHandle) {}

  /**
   * One settlement at a time: from the tap until its reply has been handled a further tap does
   * nothing, so a quick second tap cannot open a second panel or send the bills twice. Bills
   * whose total is unknown (`total` null) are refused before the panel opens.
   */
  async onTapPay(
    ctx: ViewContext,
    anchor: ZDropArgs,
    settlementList: SettlementList,
    total: Big | null,
  ) {
    if (this.inFlight || !this.page.active) return;
    if (total === null) {
      void ZToast.show(ctx, unknownTotalText);
      return;
    }
    this.inFlight = true;
    try {
      this.panel = CollPayPage.open(ctx, anchor);
      const type = await this.panel.result;
      this.panel = undefined;
      // A payment confirmed meanwhile may have closed the page under the panel.
      if (type === undefined || !this.page.active) return;
      await this.proxyPay(ctx, type, settlementList);
    } finally {
      this.inFlight = false;
    }
  }

  private async proxyPay(ctx: ViewContext, type: PayType, settlementList: SettlementList) {
    const data = await netMgr.send(collPaths.costBill, {
      body: {
        settlementLists: JSON.stringify(settlementList.map(({ id }) => ({ id }))),
        settlementMethod: type.settlementMethod,
      },
      showLoading: true,
    });
    if (data === null || !this.page.active) return;
    this.callApp(ctx, type, data.data, settlementList);
  }

  /**
   * Shows the QR code and announces the trade. A reply without the picture or the trade number
   * would leave the customer nothing to scan or the poller nothing to ask about: it starts
   * nothing and says so.
   */
  private callApp(ctx: ViewContext, type: PayType, data: unknown, settlementList: SettlementList) {
    console.log('========== 从后端请求返回的数据 ==========');
    console.log(zJsonForLog(data));
    console.log('========== 从后端请求返回的数据 ==========');
    if (!qrKinds.includes(type)) return;
    const baseData = isObject(data) ? data.baseData : undefined;
    const outTradeNo = isObject(data) ? tradeNo(data.outTradeNo) : undefined;
    if (typeof baseData !== 'string' || baseData === '' || outTradeNo === undefined) {
      void ZToast.show(ctx, '支付未能发起，请重新结算');
      return;
    }
    const qr = CollQRCodePage.open(ctx, baseData);
    this.qrDialogs.push(qr);
    firePayPolling(
      new PayPollingEvent(type, outTradeNo, () => this.paySuc(ctx, qr, settlementList)),
    );
  }

  /**
   * Run by the poller once the trade is paid, also when the user has left this page meanwhile:
   * the toast and the announcement of the settled bills still hold then, and closing what is
   * already closed does nothing.
   */
  private paySuc(ctx: ViewContext, qr: RouteHandle<void>, settlementList: SettlementList) {
    void ZToast.show(ctx, '结算成功');
    qr.remove();
    for (const dialog of this.qrDialogs) dialog.remove();
    this.panel?.remove();
    this.page.remove();
    firePaySuc(new PaySucEvent(settlementList.map(({ id }) => ({ id }))));
  }
}

/** A trade number as text; nothing for a missing or empty one. */
function tradeNo(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

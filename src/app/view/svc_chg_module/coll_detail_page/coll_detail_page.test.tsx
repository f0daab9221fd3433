import { describe, expect, it, vi } from 'vitest';

import type { CollHarness } from '@test/coll';
import { collPaths, openCollList } from '@test/coll';
import { captureConsole } from '@test/console';
import { withStandInServer } from '@test/stand_in';
import { toasts } from '@test/veh_form';
import { act, advance, screen, userEvent, waitFor, within } from '@test';

const stand = withStandInServer();

const page = () => screen.getByTestId('coll-detail-page');
const listCards = () => screen.queryAllByTestId('coll-list-item');
const qr = () => screen.queryByTestId('coll-qrcode-page');
const panel = () => screen.queryByTestId('coll-pay-page');
const settles = () => stand.server.requests(collPaths.settle);
const polls = () => stand.server.requests(collPaths.wx).length;
const sentBody = (i = 0) => Object.fromEntries(settles()[i].fields);

/** The list with the rows at these places checked, and their settlement detail opened. */
async function detailOf(rows: number[]): Promise<CollHarness> {
  const harness = await openCollList(stand.url);
  for (const i of rows) await userEvent.click(within(listCards()[i]).getByRole('checkbox'));
  await userEvent.click(screen.getByTestId('coll-list-settle'));
  expect(page()).toBeTruthy();
  return harness;
}

/** "结算" on the detail, then the pay method. */
async function pay(method: 'wechat_qrcode' | 'ali_qrocde' = 'wechat_qrcode') {
  await userEvent.click(within(page()).getByTestId('coll-detail-settle'));
  await userEvent.click(screen.getByTestId(`coll-pay-${method}`));
}

async function paidByStandIn() {
  const res = await fetch(`${stand.url}/__stand-in/pay`, { method: 'POST' });
  expect(res.status).toBe(200);
}

describe('CollDetailPage', () => {
  it('shows one card per bill with its subtotal, and their total in the bar', async () => {
    await detailOf([0, 2, 3]);
    const cards = within(page()).getAllByTestId('coll-detail');
    expect(cards.map((c) => within(c).getByText(/^¥/).textContent)).toEqual([
      '¥360.00',
      '¥0.10',
      '¥0.20',
    ]);
    const first = cards[0].textContent;
    for (const text of ['结算状态未结算', '客户顺达物流有限公司', '业务类型新装入网']) {
      expect(first).toContain(text);
    }
    for (const text of ['车架号LZZ5CLSB6KA123456', 'SIM卡号1440212345678', '设备编号BD19022310']) {
      expect(first).toContain(text);
    }
    expect(first).toContain('账单编号ZD202611030001');
    expect(first).toContain('办理时间2026-11-03 10:21:45');
    expect(within(page()).getByTestId('coll-bot-total').textContent).toBe('¥360.30');
  });

  it('shows an amount that cannot be read as it came, leaves the total unknown and settles nothing', async () => {
    const rows = [{ id: '1', billNumber: 'ZD1', receivables: '¥12' }];
    stand.server.script(collPaths.list, { body: { code: 0, data: rows } });
    await openCollList(stand.url);
    await userEvent.click(within(listCards()[0]).getByTestId('bill-list-item'));
    const card = within(page()).getByTestId('coll-detail');
    expect(within(card).getByText('小计:').parentElement?.textContent).toBe('小计:¥12');
    expect(within(page()).getByTestId('coll-bot-total').textContent).toBe('¥--');
    await userEvent.click(within(page()).getByTestId('coll-detail-settle'));
    await waitFor(() => expect(toasts()).toEqual(['有费用金额无法识别，不能结算']));
    expect(panel()).toBeNull();
    expect(settles()).toHaveLength(0);
  });

  it('reads thousands separators, and totals the exact amounts rounded once', async () => {
    const rows = [
      { id: '1', receivables: '1,200.00' },
      { id: '2', receivables: '0.005' },
      { id: '3', receivables: 0.005 },
    ];
    stand.server.script(collPaths.list, { body: { code: 0, data: rows } });
    await detailOf([0, 1, 2]);
    const cards = within(page()).getAllByTestId('coll-detail');
    expect(cards.map((c) => within(c).getByText(/^¥/).textContent)).toEqual([
      '¥1200.00',
      '¥0.01',
      '¥0.01',
    ]);
    expect(within(page()).getByTestId('coll-bot-total').textContent).toBe('¥1200.01');
  });

  it('offers WeChat Pay, then Alipay; a tap outside the panel sends nothing', async () => {
    await detailOf([0]);
    await userEvent.click(within(page()).getByTestId('coll-detail-settle'));
    const options = within(panel()!).getAllByRole('button');
    expect(options.map((o) => o.getAttribute('aria-label'))).toEqual(['微信支付', '支付宝']);
    await userEvent.click(screen.getByTestId('z-drop-outside'));
    expect(panel()).toBeNull();
    expect(settles()).toHaveLength(0);
    expect(page()).toBeTruthy();
  });

  it.each([
    ['wechat_qrcode', '5', /^WX/],
    ['ali_qrocde', '4', /^ZFB/],
  ] as const)(
    'settles by %s as method %s, shows the QR code and starts polling',
    async (method, code, no) => {
      const logged = captureConsole();
      const { notifier } = await detailOf([2, 3]);
      await pay(method);
      await waitFor(() => expect(qr()).not.toBeNull());
      expect(sentBody()).toMatchObject({
        settlementLists: '[{"id":"60003"},{"id":"60004"}]',
        settlementMethod: code,
      });
      expect(within(qr()!).getByRole('img').getAttribute('src')).toMatch(
        /^data:image\/png;base64,/,
      );
      await waitFor(() => expect(notifier().pollingList).toHaveLength(1));
      expect(notifier().pollingList[0].event.outTradeNo).toMatch(no);
      expect(logged).toContain('========== 从后端请求返回的数据 ==========');
    },
  );

  it.each([
    ['no picture', { outTradeNo: 'WX1' }],
    ['an empty picture', { baseData: '', outTradeNo: 'WX1' }],
    ['no trade number', { baseData: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['no data at all', null],
  ])('says the payment could not start for a reply with %s, and polls nothing', async (_, data) => {
    captureConsole();
    const { notifier } = await detailOf([0]);
    stand.server.script(collPaths.settle, { body: { code: 0, msg: 'success', data } });
    await pay();
    await waitFor(() => expect(toasts()).toEqual(['支付未能发起，请重新结算']));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect([qr(), notifier().pollingList.length]).toEqual([null, 0]);
  });

  /** A settlement reply whose data holds `deep` in place of "DEEP", as the server's text. */
  const replyWith = (data: Record<string, unknown>) =>
    JSON.stringify({ code: 0, msg: 'success', data }).replace(
      '"DEEP"',
      `${'['.repeat(6_000)}"底"${']'.repeat(6_000)}`,
    );

  it('prints a reply nested thousands of levels deep and still shows its QR code', async () => {
    const logged = captureConsole();
    const { notifier } = await detailOf([0]);
    const data = { baseData: 'data:image/png;base64,iVBORw0KGgo=', outTradeNo: 'WX7', x: 'DEEP' };
    stand.server.script(collPaths.settle, { body: replyWith(data) });
    await pay();
    await waitFor(() => expect(qr()).not.toBeNull());
    await waitFor(() => expect(notifier().pollingList).toHaveLength(1));
    const banner = logged.indexOf('========== 从后端请求返回的数据 ==========');
    expect(logged[banner + 1]).toMatch(
      /^{"baseData":.*"outTradeNo":"WX7","x":\[{6000}"底"\]{6000}}$/,
    );
  });

  it('says the payment could not start for a QR picture nested thousands of levels deep', async () => {
    captureConsole();
    const { notifier } = await detailOf([0]);
    stand.server.script(collPaths.settle, {
      body: replyWith({ baseData: 'DEEP', outTradeNo: 'WX7' }),
    });
    await pay();
    await waitFor(() => expect(toasts()).toEqual(['支付未能发起，请重新结算']));
    expect([qr(), notifier().pollingList.length]).toEqual([null, 0]);
  });

  it('leaves the page as it was when the server refuses the settlement', async () => {
    const { notifier, nav } = await detailOf([0]);
    stand.server.script(collPaths.settle, { body: { code: 500, msg: '业务已结算' } });
    await pay();
    await waitFor(() => expect(toasts()).toEqual(['业务已结算']));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect([qr(), notifier().pollingList.length, nav.routes.length]).toEqual([null, 0, 3]);
  });

  it('starts no second settlement while one is in flight', async () => {
    await detailOf([0]);
    stand.server.script(collPaths.settle, { body: { code: 500, msg: '稍后再试' } });
    const reply = stand.server.hold(collPaths.settle);
    const settle = within(page()).getByTestId('coll-detail-settle');
    await userEvent.dblClick(settle);
    expect(screen.getAllByTestId('coll-pay-page')).toHaveLength(1);
    await userEvent.click(screen.getByTestId('coll-pay-wechat_qrcode'));
    // The loading overlay covers the button, but a tap that reaches it changes nothing.
    await userEvent.click(settle, { pointerEventsCheck: 0 });
    expect(panel()).toBeNull();
    reply();
    await waitFor(() => expect(toasts()).toEqual(['稍后再试']));
    expect(settles()).toHaveLength(1);
    await pay();
    await waitFor(() => expect(qr()).not.toBeNull());
    expect(settles()).toHaveLength(2);
  });

  it('shows a placeholder for a QR text that is no picture, and polls on', async () => {
    const { notifier } = await detailOf([0]);
    stand.server.script(collPaths.settle, {
      body: {
        code: 0,
        data: { baseData: 'data:image/png;base64,bm90IGEgcGljdHVyZQ==', outTradeNo: 'WX1' },
      },
    });
    await pay();
    await waitFor(() => expect(qr()).not.toBeNull());
    expect(within(qr()!).getByRole('alert').textContent).toContain('二维码无法显示');
    expect(within(qr()!).queryByRole('img')).toBeNull();
    await waitFor(() => expect(notifier().pollingList).toHaveLength(1));
  });
});

describe('paying a settlement', () => {
  it('confirmed at the third poll closes the QR code and the detail, and the rows leave the list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav, list, notifier } = await detailOf([2, 3]);
    await pay();
    await waitFor(() => expect(qr()).not.toBeNull());
    await waitFor(() => expect(notifier().pollingList).toHaveLength(1));
    await advance(9_900);
    expect(polls()).toBe(0);
    await advance(100);
    await waitFor(() => expect(polls()).toBe(1));
    await advance(10_000);
    await waitFor(() => expect(polls()).toBe(2));
    await paidByStandIn();
    await advance(20_000);
    await waitFor(() => expect(toasts()).toContain('结算成功'));

    expect(nav.top).toBe(list);
    expect([qr(), screen.queryByTestId('coll-detail-page')]).toEqual([null, null]);
    expect(listCards()).toHaveLength(6);
    expect(screen.queryByText('金额: 0.10')).toBeNull();
    expect(
      within(screen.getByTestId('coll-list-page')).getByTestId('coll-bot-total').textContent,
    ).toBe('¥0.00');
    await advance(300_000);
    expect(polls()).toBe(3);
    expect(stand.server.requests(collPaths.list)).toHaveLength(1);
  });

  it('confirmed after the user left the detail closes nothing else, and still clears the rows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav, notifier } = await detailOf([0]);
    await pay('ali_qrocde');
    await waitFor(() => expect(qr()).not.toBeNull());
    await waitFor(() => expect(notifier().pollingList).toHaveLength(1));
    // Out of the QR code and the detail, and into another row's detail.
    await userEvent.click(document.querySelectorAll('.z-route-barrier')[0]);
    await userEvent.click(within(page()).getByTestId('nav-back'));
    await userEvent.click(within(listCards()[4]).getByTestId('bill-list-item'));
    const other = nav.top;
    await paidByStandIn();
    await advance(10_000);
    await waitFor(() => expect(toasts()).toContain('结算成功'));

    expect(nav.top).toBe(other);
    expect(within(page()).getByText('安捷客运集团')).toBeTruthy();
    expect(notifier().list.map((b) => b.id)).not.toContain('60001');
    expect(notifier().list).toHaveLength(7);
  });

  it('stops polling once the list is closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav, list, notifier } = await detailOf([0]);
    await pay();
    await waitFor(() => expect(notifier().pollingList).toHaveLength(1));
    await advance(10_000);
    await waitFor(() => expect(polls()).toBe(1));
    const poller = notifier().pollingList[0];
    await act(async () => nav.popUntil('/'));
    expect(list.active).toBe(false);
    expect(poller.finished).toBe(true);
    await advance(300_000);
    expect(polls()).toBe(1);
  });
});

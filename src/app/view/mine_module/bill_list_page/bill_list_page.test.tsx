import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferences, setPreferenceStore } from '@platform/adapters/preferences';
import { setServerForTests } from '@app/constants/configConstans';
import { loginMgr } from '@app/mgr/login_mgr';
import { SharedKey } from '@app/mgr/shared_mgr';
import { XPickerDatePanel } from '@app/view/compx/x_picker_date_panel';
import { withStandInServer } from '@test/stand_in';
import { act, change, screen, userEvent, waitFor, within } from '@test';
import { renderInApp, settleRequests } from '@test/app';

import { BillDetailPage } from '../bill_detail_page/bill_detail_page';
import { BillListPage } from './bill_list_page';

const stand = withStandInServer();
const LIST = '/renren-admin/app/commen/datList/myCostBillSelect';
const DETAIL = '/renren-admin/app/commen/datList/costBillAllDate';

beforeEach(async () => {
  setServerForTests({ baseUrl: stand.url });
  loginMgr.resetForTests();
  const prefs = new MemoryPreferences();
  setPreferenceStore(prefs);
  await prefs.setBool(SharedKey.everCaveat, true);
});

/** The bill list opened with the demo account's session, its first query answered. */
async function openList({ waitForFirst = true } = {}) {
  const harness = renderInApp(<span />, {
    routes: {
      '/BillListPage': { build: () => <BillListPage /> },
      '/BillDetailPage': { build: () => <BillDetailPage /> },
    },
  });
  await act(() => loginMgr.login('demo-session-token'));
  change(() => harness.nav.pushNamed('/BillListPage'));
  if (waitForFirst) await waitFor(() => expect(cards()).toHaveLength(5));
  return { ...harness, user: userEvent.setup() };
}

const cards = () => screen.queryAllByTestId('bill-list-item');
const cardTexts = () =>
  cards().map((c) => Array.from(c.querySelectorAll('span'), (s) => s.textContent));
const queries = () => stand.server.requests(LIST).map((r) => Object.fromEntries(r.fields));
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);

/** Picks a date on one of the two date fields, as the wheels would confirm it. */
async function pick(user: ReturnType<typeof userEvent.setup>, field: 'start' | 'end', date: Date) {
  vi.spyOn(XPickerDatePanel, 'show').mockResolvedValueOnce(date);
  await user.click(screen.getByTestId(`bill-time-${field}`));
  await act(async () => {});
}

describe('BillListPage', () => {
  it('first lists every bill with all filters empty, each row as the server sent it', async () => {
    await openList();
    expect(screen.getByRole('heading', { name: '我的账单' })).toBeTruthy();
    expect(queries()).toEqual([
      expect.objectContaining({ vinCode: '', simNo: '', startTime: '', endTime: '' }),
    ]);
    expect(cardTexts()[4]).toEqual([
      '车架号: LFWSRXSJ1MAD00001',
      '金额: 360',
      'SIM卡号: 1440012345601',
      '续费',
      '客户: 顺达物流有限公司',
      '结算时间: 2026-03-05 10:20:00',
    ]);
    // The bill the server sent without an amount shows the label alone.
    expect(cardTexts()[0][1]).toBe('金额');
    expect(screen.queryByText(/NaN|null/)).toBeNull();
  });

  it('sends typed filters only on "查询", with an unset end day sent empty', async () => {
    const { user } = await openList();
    await user.type(screen.getByPlaceholderText('输入车架号'), 'MAD0000');
    await user.type(screen.getByPlaceholderText('输入SIM卡号'), '14400123456');
    await pick(user, 'start', day(2026, 3, 1));
    expect(screen.getByTestId('bill-time-start').textContent).toBe('2026-03-01');
    expect(queries()).toHaveLength(1);
    expect(cards()).toHaveLength(5);

    await user.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(queries()[1]).toMatchObject({
      vinCode: 'MAD0000',
      simNo: '14400123456',
      startTime: '2026-03-01',
      endTime: '',
    });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    [
      'a start after the end',
      'end',
      day(2026, 4, 1),
      'start',
      day(2026, 4, 2),
      '开始时间不能大于结束时间',
    ],
    [
      'an end before the start',
      'start',
      day(2026, 4, 2),
      'end',
      day(2026, 4, 1),
      '结束时间不能小于开始时间',
    ],
  ] as const)(
    'refuses %s and keeps the old date',
    async (_, first, firstDay, second, secondDay, msg) => {
      const { user } = await openList();
      await pick(user, first, firstDay);
      await pick(user, second, secondDay);
      expect(toasts()).toEqual([msg]);
      expect(screen.getByTestId(`bill-time-${second}`).textContent).toBe('---- -- --');
      await user.click(screen.getByRole('button', { name: '查询' }));
      await waitFor(() => expect(queries()).toHaveLength(2));
      expect(queries()[1][`${second}Time`]).toBe('');
    },
  );

  it('shows the filter card alone for an empty reply, and keeps the rows when a query fails', async () => {
    const { user } = await openList();
    stand.server.script(LIST, { body: { code: 500, msg: '查询失败', data: null } });
    await user.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(toasts()).toContain('查询失败'));
    expect(cards()).toHaveLength(5);

    stand.server.script(LIST, { body: { code: 0, msg: 'success', data: [] } });
    await user.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.getByRole('button', { name: '查询' })).toBeTruthy();
  });

  it('lets only the latest query replace the list, whatever order the replies come in', async () => {
    const late = [{ id: '1', vincode: 'LATE00000000000001', receivables: 1 }];
    stand.server.script(LIST, { body: { code: 0, msg: 'success', data: late } });
    const firstReply = stand.server.hold(LIST);
    const settle = settleRequests();
    await openList({ waitForFirst: false });
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('输入SIM卡号'), '1440012345603');
    // The first query has taken the scripted reply and the hold before the second goes out.
    await waitFor(() => expect(queries()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cardTexts()[0][0]).toBe('车架号: LZZ5BLSF3KN000003');
    // The first query's reply arrives last and changes nothing.
    firstReply();
    await settle();
    expect(cardTexts()[0][0]).toBe('车架号: LZZ5BLSF3KN000003');
  });
});

describe('BillDetailPage', () => {
  it('shows the tapped row at once, then the full record with its subtotal', async () => {
    const record = {
      id: '60002',
      settlementStatus: '已结算',
      settleAccountDate: '2026-04-12 16:45:00',
      companyName: '安捷客运集团',
      transTypeName: '新装入网',
      vincode: 'LGAX3BG45K1000002',
      simNo: '1440012345602',
      baseDeviceNo: 'BD-2024-0002',
      billNumber: 'ZD202660002',
      dealDate: '2026-04-10 14:02:00',
      receivables: 1280.5,
    };
    stand.server.script(DETAIL, { body: { code: 0, msg: 'success', data: record } });
    const reply = stand.server.hold(DETAIL);
    const { user } = await openList();
    await user.click(cards()[3]);
    const page = await screen.findByTestId('bill-detail-page');
    // The loading overlay covers the page until the record is in.
    expect(within(page).getByRole('heading', { name: '账单详情', hidden: true })).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    const detail = within(page).getByTestId('bill-detail');
    expect(within(detail).getByText('安捷客运集团')).toBeTruthy();
    expect(within(detail).queryByText('ZD202660002')).toBeNull();
    expect(within(detail).getByText('¥1280.50')).toBeTruthy();

    reply();
    await waitFor(() => expect(within(detail).getByText('ZD202660002')).toBeTruthy());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(Array.from(detail.querySelectorAll('span'), (s) => s.textContent)).toEqual([
      ...['结算状态', '已结算', '结算时间', '2026-04-12 16:45:00', '客户', '安捷客运集团'],
      ...['业务类型', '新装入网', '车架号', 'LGAX3BG45K1000002', 'SIM卡号', '1440012345602'],
      ...['设备编号', 'BD-2024-0002', '账单编号', 'ZD202660002', '办理时间', '2026-04-10 14:02:00'],
      ...['小计:', '¥1280.50'],
    ]);
    expect(Object.fromEntries(stand.server.requests(DETAIL)[0].fields)).toMatchObject({
      id: '60002',
    });
  });

  it('keeps the row when the fetch fails', async () => {
    stand.server.script(DETAIL, { body: { code: 500, msg: '账单不存在', data: null } });
    const { user } = await openList();
    await user.click(cards()[1]);
    await waitFor(() => expect(stand.server.requests(DETAIL)).toHaveLength(1));
    await waitFor(() => expect(toasts()).toContain('账单不存在'));
    const detail = screen.getByTestId('bill-detail');
    expect(within(detail).getByText('LFWSRXSJ1MAD00001')).toBeTruthy();
    expect(within(detail).getByText('¥50.00')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    ['missing', null, '小计:¥--'],
    ['not a number', '待定', '小计:待定'],
    ['with thousands separators', '1,200.00', '小计:¥1200.00'],
    ['beyond any number', '1e400', '小计:1e400'],
  ])('shows a subtotal, never "NaN" or ¥0.00, for an amount %s', async (_, receivables, line) => {
    const bill = { id: '1', vincode: 'LVIN00000000000001', receivables };
    stand.server.script(LIST, { body: { code: 0, msg: 'success', data: [bill] } });
    stand.server.script(DETAIL, { body: { code: 0, msg: 'success', data: bill } });
    await openList({ waitForFirst: false });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(cards()[0]);
    await waitFor(() => expect(stand.server.requests(DETAIL)).toHaveLength(1));
    await act(async () => {});
    const detail = screen.getByTestId('bill-detail');
    expect(within(detail).getByText('LVIN00000000000001')).toBeTruthy();
    expect(within(detail).getByText('小计:').parentElement?.textContent).toBe(line);
    expect(detail.textContent).not.toMatch(/NaN|Infinity|¥0\.00/);
  });
});

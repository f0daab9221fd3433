import { describe, expect, it } from 'vitest';

import { collPaths, openCollList } from '@test/coll';
import { withStandInServer } from '@test/stand_in';
import { toasts } from '@test/veh_form';
import { screen, userEvent, waitFor, within } from '@test';

const stand = withStandInServer();

const cards = () => screen.getAllByTestId('coll-list-item');
const card = (vin: string, nth = 0) =>
  cards().filter((c) => c.textContent?.includes(`车架号: ${vin}`))[nth];
const total = () => within(screen.getByTestId('coll-list-page')).getByTestId('coll-bot-total');
const checkAll = () => within(screen.getByTestId('coll-check-all')).getByRole('checkbox');
const boxes = () =>
  cards().map((c) => within(c).getByRole('checkbox').getAttribute('aria-checked'));
const check = (c: HTMLElement) => userEvent.click(within(c).getByRole('checkbox'));
const detailTitle = () =>
  within(screen.getByTestId('coll-detail-page')).getByRole('heading').textContent;

describe('CollListPage', () => {
  it('shows every open charge under the filter card, nothing checked and ¥0.00', async () => {
    await openCollList(stand.url);
    expect(screen.getByRole('heading', { name: '收款业务' })).toBeTruthy();
    expect(screen.getByPlaceholderText('输入客户名')).toBeTruthy();
    expect(screen.getByPlaceholderText('输入SIM卡号')).toBeTruthy();
    expect(cards()).toHaveLength(8);
    const first = cards()[0].textContent;
    for (const part of ['车架号: LZZ5CLSB6KA123456', '金额: 360.00', 'SIM卡号: 1440212345678']) {
      expect(first).toContain(part);
    }
    expect(first).toContain('新装入网');
    expect(first).toContain('客户: 顺达物流有限公司');
    expect(first).toContain('办理时间: 2026-11-03 10:21:45');
    expect(cards()[5].textContent).toContain('金额: 88.80');
    expect(total().textContent).toBe('¥0.00');
    expect(checkAll().getAttribute('aria-checked')).toBe('false');
  });

  it('reads thousands separators, shows an unreadable amount as it came and a missing one as its label alone', async () => {
    const rows = [
      { id: '1', vincode: 'VIN1', receivables: '1,200.00' },
      { id: '2', vincode: 'VIN2', receivables: '12,00' },
      { id: '3', vincode: 'VIN3' },
      { id: '4', vincode: 'VIN4', receivables: 12.5 },
      { id: '5', vincode: 'VIN5', receivables: 1e21 },
    ];
    stand.server.script(collPaths.list, { body: { code: 0, data: rows } });
    await openCollList(stand.url);
    expect(cards().map((c) => c.textContent?.match(/金额(?:: (\S*?))?SIM/)?.[1])).toEqual([
      '1200.00',
      '12,00',
      undefined,
      '12.50',
      '1000000000000000000000.00',
    ]);
    expect(document.body.textContent).not.toContain('null');
    await check(card('VIN1'));
    await check(card('VIN4'));
    expect(total().textContent).toBe('¥1212.50');
    await check(card('VIN5'));
    expect(total().textContent).toBe('¥1000000000000000001212.50');
  });

  it.each([
    ['cannot be read', '12,00'],
    ['is missing', undefined],
    ['is beyond any number', '1e400'],
  ])(
    'shows no total and refuses "结算" with one toast while a checked amount %s',
    async (_, receivables) => {
      const rows = [
        { id: '1', vincode: 'VIN1', receivables: '0.005' },
        { id: '2', vincode: 'VIN2', receivables },
        { id: '3', vincode: 'VIN3', receivables: '0.005' },
      ];
      stand.server.script(collPaths.list, { body: { code: 0, data: rows } });
      const { nav } = await openCollList(stand.url);
      await check(card('VIN1'));
      await check(card('VIN3'));
      expect(total().textContent).toBe('¥0.01');
      await check(card('VIN2'));
      expect(total().textContent).toBe('¥--');
      await userEvent.click(screen.getByTestId('coll-list-settle'));
      await waitFor(() => expect(toasts()).toEqual(['有费用金额无法识别，不能结算']));
      expect(nav.routes).toHaveLength(2);
      expect(screen.queryByTestId('coll-detail-page')).toBeNull();
      expect(document.body.textContent).not.toMatch(/NaN|Infinity|¥0\.00/);
    },
  );

  it('queries under the typed filters when "查询" is tapped, and only then', async () => {
    await openCollList(stand.url);
    await userEvent.type(screen.getByPlaceholderText('输入客户名'), '安捷');
    expect(stand.server.requests(collPaths.list)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    const sent = Object.fromEntries(stand.server.requests(collPaths.list)[1].fields);
    expect(sent).toMatchObject({ customerName: '安捷', simNo: '', startTime: '', endTime: '' });
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('totals the checked rows, and check-all follows the single checks', async () => {
    await openCollList(stand.url);
    await check(card('LFWSRXSJ1MAD00001', 1));
    await check(card('LZZ5CLSB6KA123456', 1));
    expect(total().textContent).toBe('¥0.30');
    await userEvent.click(checkAll());
    expect(boxes().every((b) => b === 'true')).toBe(true);
    expect(total().textContent).toBe('¥2614.60');
    await check(cards()[0]);
    expect(checkAll().getAttribute('aria-checked')).toBe('false');
    await check(cards()[0]);
    expect(checkAll().getAttribute('aria-checked')).toBe('true');
    await userEvent.click(checkAll());
    expect([boxes().includes('true'), total().textContent]).toEqual([false, '¥0.00']);
  });

  it('asks for a check before "结算", then opens the checked rows in list order', async () => {
    const { nav } = await openCollList(stand.url);
    await userEvent.click(screen.getByTestId('coll-list-settle'));
    await waitFor(() => expect(toasts()).toEqual(['请至少选择一个业务']));
    expect(nav.routes).toHaveLength(2);

    await check(cards()[6]);
    await check(cards()[1]);
    await userEvent.click(screen.getByTestId('coll-list-settle'));
    expect(detailTitle()).toBe('结算明细详情');
    const details = within(screen.getByTestId('coll-detail-page')).getAllByTestId('coll-detail');
    expect(details.map((d) => within(d).getByText(/^ZD/).textContent)).toEqual([
      'ZD202611120002',
      'ZD202609150007',
    ]);
  });

  it('opens a tapped card alone, whatever is checked', async () => {
    await openCollList(stand.url);
    await check(cards()[0]);
    await userEvent.click(within(cards()[4]).getByTestId('bill-list-item'));
    expect(detailTitle()).toBe('收款详情');
    const page = screen.getByTestId('coll-detail-page');
    expect(within(page).getAllByTestId('coll-detail')).toHaveLength(1);
    expect(within(page).getByText('安捷客运集团')).toBeTruthy();
    expect(within(page).getByTestId('coll-bot-total').textContent).toBe('¥120.50');
  });
});

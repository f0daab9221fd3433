import { beforeEach, describe, expect, it, vi } from 'vitest';

import { vehPaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import { Biz } from '@app/entity/biz';
import { XPickerDatePanel } from '@app/view/compx/x_picker_date_panel';
import { ok, withStandInServer } from '@test/stand_in';
import { signInDemo, toasts } from '@test/veh_form';
import { change, screen, userEvent, waitFor, within } from '@test';
import { renderInApp } from '@test/app';

import { readBizDetailArgs } from './biz_detail_args';
import { BizHisPage } from './biz_his_page';

const stand = withStandInServer();
beforeEach(() => signInDemo(stand.url));

const vehicle = () =>
  Bill.fromJson({ id: '5001', numberPlate: '粤B12345', companyName: '顺达物流有限公司' });

const routes = {
  '/BizHisPage': { build: () => <BizHisPage /> },
  '/BizDetailPage': { build: () => <p data-testid="biz-detail-page" /> },
};

const queries = () => stand.server.requests(vehPaths.transAllData);
const sentFilters = (i: number) => queries()[i].fields.slice(0, 5);
const records = () => screen.queryAllByTestId('biz-his-item').map((c) => c.textContent);

async function open(bill = vehicle()) {
  const harness = renderInApp(<span />, { routes });
  change(() => harness.nav.pushNamed('/BizHisPage', bill));
  await waitFor(() => expect(records()).toHaveLength(5));
  return harness;
}

/** Picks a day in a date field; the picker is the kit's, tested on its own. */
async function pick(field: string, date: Date) {
  vi.spyOn(XPickerDatePanel, 'show').mockResolvedValueOnce(date);
  await userEvent.click(screen.getByTestId(field));
}

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const dayText = (field: string) => screen.getByTestId(field).textContent;

describe('BizHisPage', () => {
  it("queries the vehicle's records with every filter empty, and shows its card under the filters", async () => {
    await open();
    expect(sentFilters(0)).toEqual([
      ['carId', '5001'],
      ['transName', ''],
      ['transStatus', ''],
      ['startTime', ''],
      ['endTime', ''],
    ]);
    expect(records()[0]).toBe('新装入网已完成办理时间: 2023-05-06 12:30:00');
    const header = screen.getByTestId('biz-his-header').parentElement!;
    expect(within(header).getByTestId('veh-ask-item').textContent).toContain('车牌号: 粤B12345');
    expect(within(header).queryByTestId('bill-list-item')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('我的业务');
  });

  it('sends the typed and picked filters only on "查询"', async () => {
    await open();
    await userEvent.type(screen.getByPlaceholderText('输入业务类型'), '续费');
    await pick('biz-his-start', day(2024, 1, 1));
    expect(dayText('biz-his-start')).toBe('2024-01-01');
    expect(dayText('biz-his-end')).toBe('---- -- --');
    expect(queries()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(records()).toHaveLength(2));
    expect(sentFilters(1)).toEqual([
      ['carId', '5001'],
      ['transName', '续费'],
      ['transStatus', ''],
      ['startTime', '2024-01-01'],
      ['endTime', ''],
    ]);
  });

  it('refuses a start after the end and an end before the start, and takes equal days', async () => {
    await open();
    await pick('biz-his-end', day(2024, 6, 1));
    await pick('biz-his-start', day(2024, 6, 2));
    expect(toasts()).toEqual(['开始时间不能大于结束时间']);
    expect(dayText('biz-his-start')).toBe('---- -- --');

    await pick('biz-his-start', day(2024, 5, 1));
    await pick('biz-his-end', day(2024, 4, 30));
    expect(toasts()).toContain('结束时间不能小于开始时间');
    expect(dayText('biz-his-end')).toBe('2024-06-01');

    await pick('biz-his-end', day(2024, 5, 1));
    expect([dayText('biz-his-start'), dayText('biz-his-end')]).toEqual([
      '2024-05-01',
      '2024-05-01',
    ]);
    expect(queries()).toHaveLength(1);
  });

  it('takes one day as both ends when the end is picked first, through the picker itself', async () => {
    // Only the clock is fixed: the pickers open on now, and "确定" keeps the time they opened at.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 3, 1, 15, 30));
    await open();
    const confirm = async (field: string) => {
      await userEvent.click(screen.getByTestId(field));
      await userEvent.click(await screen.findByRole('button', { name: '确定' }));
      await waitFor(() => expect(dayText(field)).toBe('2026-04-01'));
    };
    await confirm('biz-his-end');
    vi.setSystemTime(new Date(2026, 3, 1, 15, 31));
    await confirm('biz-his-start');
    expect(toasts()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(sentFilters(1).slice(3)).toEqual([
      ['startTime', '2026-04-01'],
      ['endTime', '2026-04-01'],
    ]);
  });

  it('opens a record with the vehicle and the record, and shows a missing type as empty', async () => {
    stand.server.script(vehPaths.transAllData, {
      body: ok([{ id: '1', transStatus: '处理中', dealDate: '2026-01-02 03:04:05' }]),
    });
    const bill = vehicle();
    const harness = renderInApp(<span />, { routes });
    change(() => harness.nav.pushNamed('/BizHisPage', bill));
    await waitFor(() => expect(records()).toEqual(['处理中办理时间: 2026-01-02 03:04:05']));

    await userEvent.click(screen.getByText('处理中'));
    expect(harness.nav.top?.name).toBe('/BizDetailPage');
    const args = readBizDetailArgs(harness.nav.top?.args);
    expect(args?.billData).toBe(bill);
    expect(args?.bizData).toBeInstanceOf(Biz);
    expect(args?.bizData.dealDate).toBe('2026-01-02 03:04:05');
  });
});

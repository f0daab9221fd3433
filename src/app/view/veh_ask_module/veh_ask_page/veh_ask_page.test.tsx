import { beforeEach, describe, expect, it, vi } from 'vitest';

import { vehPaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import { XPickerDatePanel } from '@app/view/compx/x_picker_date_panel';
import { ok, withStandInServer } from '@test/stand_in';
import { signInDemo, toasts } from '@test/veh_form';
import { act, change, screen, userEvent, waitFor, within } from '@test';
import { renderInApp } from '@test/app';

import { chooseVehicle, readVehAskArgs } from './veh_ask_args';
import { VehAskPage } from './veh_ask_page';
import { VehAskType } from './veh_ask_type';

const stand = withStandInServer();
beforeEach(() => signInDemo(stand.url));

const routes = {
  '/VehAskPage': { build: () => <VehAskPage /> },
  '/VehDetailPage': { build: () => <p data-testid="veh-detail-page" /> },
};

const queries = () => stand.server.requests(vehPaths.carSelect);
const cards = () => screen.queryAllByTestId('veh-ask-item');
const plates = () => cards().map((c) => c.textContent?.match(/车牌号(: )?(\S*?)车架号/)?.[2]);

/** The inquiry opened in a mode over the home route, with its first reply drawn. */
async function open(type: VehAskType = VehAskType.ask) {
  const harness = renderInApp(<span />, { routes });
  const page = change(() => harness.nav.pushNamed('/VehAskPage', type));
  await waitFor(() => expect(cards()).toHaveLength(14));
  return { ...harness, page };
}

describe('VehAskPage', () => {
  it.each([
    [VehAskType.ask, '车辆查询', '首页'],
    [VehAskType.choice_access, '选择车辆', '车辆入网'],
    [VehAskType.choice_switch, '选择车辆', '车辆转网'],
  ])('in mode %s is titled "%s" and goes back to "%s"', async (type, title, back) => {
    await open(type);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByTestId('nav-back').textContent).toBe(back);
  });

  it('shows each vehicle as four lines, a missing plate as its label alone', async () => {
    await open();
    expect(cards()[0].textContent).toBe(
      '车牌号: 粤B12345车架号: LFWSRXSJ1MAD00001项目: 危货监控项目客户: 顺达物流有限公司' +
        '是否定位: 是国网同步状态: 已同步状态: 正常到期时间: 2026-05-06',
    );
    const unplated = cards()[13];
    expect(within(unplated).getByText('车牌号').textContent).toBe('车牌号');
    // Shown as empty texts, not missing: the label keeps its colon.
    expect(within(unplated).getByText('是否定位:').textContent).toBe('是否定位: ');
    expect(within(unplated).getByText('国网同步状态:').textContent).toBe('国网同步状态: ');
  });

  it('stores the filters as typed and picked, and sends them only on "查询", under the overlay', async () => {
    vi.spyOn(XPickerDatePanel, 'show').mockResolvedValue(new Date(2025, 8, 1, 12));
    await open();
    await userEvent.type(screen.getByPlaceholderText('输入客户名'), '冷链');
    await userEvent.type(screen.getByPlaceholderText('输入车牌号'), '苏');
    await userEvent.click(screen.getByText('---- -- --'));
    expect(await screen.findByText('2025-09-01')).toBeTruthy();
    expect(queries()).toHaveLength(1);
    expect(cards()).toHaveLength(14);

    // Held until the overlay has been seen: a quick reply would close it first.
    const reply = stand.server.hold(vehPaths.carSelect);
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(await screen.findByTestId('loading')).toBeTruthy();
    reply();
    await waitFor(() => expect(plates()).toEqual(['苏E2F777']));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(queries()[1].fields.slice(0, 5)).toEqual([
      ['type', '2'],
      ['companyName', '冷链'],
      ['numberPlate', '苏'],
      ['simNo', ''],
      ['serviceContractExpirationTime', '2025-09-01'],
    ]);
  });

  it('shows the filter card alone for an empty result, and keeps the list after a failure', async () => {
    await open();
    stand.server.script(vehPaths.carSelect, { body: { code: 500, msg: '查询超时', data: null } });
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(toasts()).toEqual(['查询超时']));
    expect(cards()).toHaveLength(14);
    expect(screen.queryByTestId('loading')).toBeNull();

    stand.server.script(vehPaths.carSelect, { body: ok([]) });
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.getByTestId('veh-ask-header')).toBeTruthy();
  });

  it('opens a vehicle’s detail with its row, and is shown unchanged, not queried, on return', async () => {
    const { nav } = await open();
    await userEvent.type(screen.getByPlaceholderText('输入SIM卡号'), '345608');
    await userEvent.click(screen.getByText('车牌号: 沪A66688'));
    expect(nav.top?.name).toBe('/VehDetailPage');
    const row = nav.top?.args as Bill;
    expect(row).toBeInstanceOf(Bill);
    expect([row.id, row.companyName]).toEqual(['5006', '安捷客运集团']);

    change(() => nav.pop());
    expect(nav.top?.name).toBe('/VehAskPage');
    expect(cards()).toHaveLength(14);
    expect(screen.getByPlaceholderText<HTMLInputElement>('输入SIM卡号').value).toBe('345608');
    expect(queries()).toHaveLength(1);
  });
});

describe('the vehicle chooser', () => {
  it('closes at the tap and hands the form the vehicle exactly as the query listed it', async () => {
    const harness = renderInApp(<span />, { routes });
    const chosen = change(() => chooseVehicle(harness.ctx, VehAskType.choice_switch));
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(queries()[0].fields[0]).toEqual(['type', '1']);

    await userEvent.click(screen.getByText('车牌号: 沪A66688'));
    const bill = await act(() => chosen);
    expect(harness.nav.routes).toHaveLength(1);
    expect(bill?.toJson()).toMatchObject({
      id: '5006',
      numberPlate: '沪A66688',
      companyName: '安捷客运集团',
      simNo: '1440012345608',
      select: false,
    });
  });

  it('hands back nothing when the user goes back', async () => {
    const harness = renderInApp(<span />, { routes });
    const chosen = change(() => chooseVehicle(harness.ctx, VehAskType.choice_access));
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(queries()[0].fields[0]).toEqual(['type', '0']);
    await userEvent.click(screen.getByTestId('nav-back'));
    expect(await act(() => chosen)).toBeUndefined();
  });

  it.each([
    [VehAskType.choice_access, VehAskType.choice_access],
    [VehAskType.choice_switch, VehAskType.choice_switch],
    [VehAskType.ask, VehAskType.ask],
    [undefined, VehAskType.ask],
    [7, VehAskType.ask],
    ['1', VehAskType.ask],
  ])('reads the route argument %s as mode %s', (args, mode) => {
    expect(readVehAskArgs(args)).toBe(mode);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';

import { vehPaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import type { ScriptedReply } from '@test/stand_in';
import { ok, withStandInServer } from '@test/stand_in';
import { captureConsole } from '@test/console';
import { signInDemo } from '@test/veh_form';
import { change, screen, userEvent, waitFor } from '@test';
import { renderInApp } from '@test/app';

import { VehDetailPage } from './veh_detail_page';

const stand = withStandInServer();
beforeEach(() => signInDemo(stand.url));

/** The inquiry's row of vehicle 5001, older than what the server holds now. */
const row = () =>
  Bill.fromJson({
    id: '5001',
    companyName: '旧客户',
    projectName: '旧项目',
    numberPlate: '粤B12345',
    vincode: 'LFWSRXSJ1MAD00001',
    simNo: '1440012345601',
    carStatus: '欠费',
  });

const routes = {
  '/VehDetailPage': { build: () => <VehDetailPage /> },
  '/BizHisPage': { build: () => <p data-testid="biz-his-page" /> },
};

const requests = () => stand.server.requests(vehPaths.carSelectByIds);
const header = () => screen.getByTestId('veh-header').textContent;
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

function open(bill: Bill = row()) {
  const harness = renderInApp(<span />, { routes });
  change(() => harness.nav.pushNamed('/VehDetailPage', bill));
  return harness;
}

describe('VehDetailPage', () => {
  it('draws the row at once, then the current record, fetched once under the overlay', async () => {
    stand.server.script(vehPaths.carSelectByIds, {
      body: ok({
        id: '5001',
        companyName: '顺达物流有限公司',
        projectName: '危货监控项目',
        carStatus: '正常',
      }),
    });
    const reply = stand.server.hold(vehPaths.carSelectByIds);
    open();
    expect(header()).toBe('客户: 旧客户项目: 旧项目');
    expect(value('状态')).toBe('欠费');
    expect(value('车牌号')).toBe('粤B12345');
    await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
    reply();

    await waitFor(() => expect(header()).toBe('客户: 顺达物流有限公司项目: 危货监控项目'));
    expect(value('状态')).toBe('正常');
    // Every field is the current record's, also the ones it lacks.
    expect(value('车牌号')).toBe('');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(requests()).toHaveLength(1);
    expect(requests()[0].fields[0]).toEqual(['id', '5001']);
  });

  it.each<[string, ScriptedReply]>([
    ['a failure code', { body: { code: 500, msg: '车辆信息不存在', data: null } }],
    ['another HTTP status', { status: 500, body: 'oops' }],
    ['a body that is no JSON', { body: 'not json' }],
    ['a success without data', { body: ok(null) }],
    ['a record that cannot be read', { body: ok({ id: 5001 }) }],
  ])('keeps the row after %s', async (_, reply) => {
    captureConsole(['log', 'error']);
    stand.server.script(vehPaths.carSelectByIds, reply);
    open();
    await waitFor(() => expect(requests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(header()).toBe('客户: 旧客户项目: 旧项目');
    expect(value('状态')).toBe('欠费');
  });

  it('hands the history the inquiry row, never the fetched record', async () => {
    const bill = row();
    const { nav } = open(bill);
    await waitFor(() => expect(header()).toBe('客户: 顺达物流有限公司项目: 危货监控项目'));
    await userEvent.click(screen.getByRole('button', { name: '历史业务' }));
    expect(nav.top?.name).toBe('/BizHisPage');
    expect(nav.top?.args).toBe(bill);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';

import { vehPaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import { Biz } from '@app/entity/biz';
import { withStandInServer } from '@test/stand_in';
import { signInDemo } from '@test/veh_form';
import { change, screen, waitFor } from '@test';
import { renderInApp } from '@test/app';

import type { BizDetailArgs } from '../biz_his_page/biz_detail_args';
import { BizDetailPage } from './biz_detail_page';

const stand = withStandInServer();
beforeEach(() => signInDemo(stand.url));

const args = (): BizDetailArgs => ({
  // The vehicle as the inquiry listed it, not as the server holds it now.
  billData: Bill.fromJson({ id: '5001', companyName: '旧客户', projectName: '旧项目' }),
  bizData: Biz.fromJson({
    id: '9005',
    transName: '设备维护',
    transStatus: '待处理',
    dealDate: '2026-10-12 16:40:00',
  }),
});

const header = () => screen.getByTestId('veh-header').textContent;
const value = (label: string) => screen.getByText(label).nextElementSibling as HTMLElement;

function open(reply?: Parameters<typeof stand.server.script>[1]) {
  if (reply) stand.server.script(vehPaths.transSelect, reply);
  const harness = renderInApp(<span />, {
    routes: { '/BizDetailPage': { build: () => <BizDetailPage /> } },
  });
  change(() => harness.nav.pushNamed('/BizDetailPage', args()));
}

describe('BizDetailPage', () => {
  it('draws the history row at once, then the current record; the vehicle stays the one handed down', async () => {
    open();
    expect(header()).toBe('客户: 旧客户项目: 旧项目');
    expect(value('业务状态').textContent).toBe('待处理');
    expect(value('车牌号').textContent).toBe('');
    await waitFor(() => expect(value('业务状态').textContent).toBe('处理中'));
    expect(stand.server.requests(vehPaths.transSelect)[0].fields[0]).toEqual(['id', '9005']);
    expect(value('车牌号').textContent).toBe('粤B12345');
    expect(header()).toBe('客户: 旧客户项目: 旧项目');
  });

  it('keeps the history row after a failure, and draws the status alone in its colour', async () => {
    open({ body: { code: 500, msg: '业务信息不存在', data: null } });
    await waitFor(() => expect(screen.getByTestId('toast').textContent).toBe('业务信息不存在'));
    expect(value('业务类型').textContent).toBe('设备维护');
    const coloured = Array.from(screen.getByTestId('biz-detail').querySelectorAll('span'))
      .filter((s) => s.style.color === 'rgb(237, 171, 45)')
      .map((s) => s.textContent);
    expect(coloured).toEqual(['待处理']);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';

import { minePaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import type { ScriptedReply } from '@test/stand_in';
import { ok, withStandInServer } from '@test/stand_in';
import { captureConsole } from '@test/console';
import { signInDemo, toasts } from '@test/veh_form';
import { change, screen, waitFor, within } from '@test';
import { renderInApp } from '@test/app';

import { BillDetailPage } from './bill_detail_page';

const stand = withStandInServer();
beforeEach(() => signInDemo(stand.url));

/** The list's row of bill 60002: the summary, without the bill number. */
const row = () =>
  Bill.fromJson({
    id: '60002',
    vincode: 'LGAX3BG45K1000002',
    companyName: '安捷客运集团',
    receivables: 1280.5,
  });

const requests = () => stand.server.requests(minePaths.costBillAllDate);
const overlays = () => screen.queryAllByTestId('loading');
const detail = () => screen.getByTestId('bill-detail');

/** Opens the detail as the development build draws it, under StrictMode's trial remount. */
function open() {
  const harness = renderInApp(<span />, {
    strict: true,
    routes: { '/BillDetailPage': { build: () => <BillDetailPage /> } },
  });
  change(() => harness.nav.pushNamed('/BillDetailPage', row()));
  return harness;
}

describe('BillDetailPage under StrictMode', () => {
  it.each<[string, ScriptedReply, string, string | undefined]>([
    [
      'shows the full record',
      { body: ok({ id: '60002', companyName: '安捷客运集团', billNumber: 'ZD202660002' }) },
      'ZD202660002',
      undefined,
    ],
    [
      'keeps the row after a failure',
      { body: { code: 500, msg: '账单不存在', data: null } },
      'LGAX3BG45K1000002',
      '账单不存在',
    ],
    [
      'keeps the row after a record that cannot be read',
      { body: ok({ id: 60002 }) },
      'LGAX3BG45K1000002',
      undefined,
    ],
  ])(
    'draws the row at once, fetches once under one overlay, and %s',
    async (_, reply, shown, toast) => {
      captureConsole(['log', 'error']);
      stand.server.script(minePaths.costBillAllDate, reply);
      // Two replies held back, so that a second request and its overlay would stay to be seen.
      const held = [0, 1].map(() => stand.server.hold(minePaths.costBillAllDate));
      open();
      expect(within(detail()).getByText('LGAX3BG45K1000002')).toBeTruthy();
      expect(within(detail()).getByText('¥1280.50')).toBeTruthy();
      await waitFor(() => expect(requests()).toHaveLength(1));
      expect(overlays()).toHaveLength(1);

      for (const release of held) release();
      await waitFor(() => expect(within(detail()).getByText(shown)).toBeTruthy());
      await waitFor(() => expect(overlays()).toHaveLength(0));
      expect(toasts()).toEqual(toast === undefined ? [] : [toast]);
      expect(requests()).toHaveLength(1);
      expect(requests()[0].fields[0]).toEqual(['id', '60002']);
    },
  );
});

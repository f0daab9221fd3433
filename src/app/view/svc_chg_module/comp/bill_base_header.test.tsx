import { describe, expect, it, vi } from 'vitest';

import { setPreferenceStore } from '@platform/adapters/preferences';
import type { NavigatorObserver, RouteHandle } from '@platform/nav/navigator';
import type { ViewContext } from '@platform/nav/view_context';
import { setServerForTests } from '@app/constants/configConstans';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import { withStandInServer } from '@test/stand_in';
import { catchUnhandled } from '@test/unhandled';
import { act, render, screen, userEvent, waitFor } from '@test';
import { renderInApp, returningPrefs } from '@test/app';

import { BillBaseHeader, billSearch } from './bill_base_header';
import { BillBaseHeaderItem } from './bill_base_header_item';

const stand = withStandInServer();

const fields = (n: number) =>
  ['车牌号', '客户', '开始日期', '结束日期', '项目']
    .slice(0, n)
    .map((title) => (
      <BillBaseHeaderItem key={title} title={title} child={<span>{`${title}值`}</span>} />
    ));

/** Every route that left the stack, in order. */
function closings() {
  const closed: RouteHandle[] = [];
  const observer: NavigatorObserver = {
    didPop: (route) => void closed.push(route),
    didRemove: (route) => void closed.push(route),
  };
  return { closed, observer };
}

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const loading = () => screen.queryByTestId('loading');

describe('BillBaseHeader', () => {
  // Which fields share a row with the button is measured end to end.
  it.each([
    [2, '车牌号车牌号值客户客户值查询'],
    [5, '车牌号车牌号值客户客户值开始日期开始日期值结束日期结束日期值查询'],
  ])('given %s fields shows the first four at most, then "查询"', (n, text) => {
    render(<BillBaseHeader data-testid="header" items={fields(n)} />);
    expect(screen.getByTestId('header').textContent).toBe(text);
  });

  it('does nothing on "查询" without a search: no overlay, no toast', async () => {
    const { nav } = render(<BillBaseHeader items={fields(2)} />);
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(loading()).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('covers the search with the overlay until it completes, then closes it once', async () => {
    const { closed, observer } = closings();
    const query = deferred();
    const onSearch = vi.fn((_: ViewContext) => query.promise);
    const { nav } = render(<BillBaseHeader items={fields(2)} onSearch={onSearch} />, {
      observers: [observer],
    });
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    expect(loading()).not.toBeNull();
    expect(onSearch).toHaveBeenCalledOnce();
    expect(onSearch.mock.calls[0][0].nav).toBe(nav);

    await act(async () => query.resolve());
    expect(loading()).toBeNull();
    expect(closed).toHaveLength(1);
    expect(nav.routes).toHaveLength(1);
  });

  it('closes the overlay once when the search fails, and passes the error on', async () => {
    const unhandled = catchUnhandled();
    const { closed, observer } = closings();
    const failure = new Error('查询失败');
    const query = deferred();
    const { nav } = render(<BillBaseHeader items={fields(2)} onSearch={() => query.promise} />, {
      observers: [observer],
    });
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    const overlay = nav.top;
    await act(async () => query.reject(failure));

    expect(loading()).toBeNull();
    expect(closed).toEqual([overlay]);
    await waitFor(() => expect(unhandled).toEqual([failure]));
  });

  it('closes its own overlay only: a route opened above it meanwhile stays', async () => {
    const { nav, ctx } = render(<span />);
    let above: RouteHandle | undefined;
    const search = billSearch(ctx, async () => {
      above = nav.push({ build: () => <p>提示</p> });
      throw new Error('查询失败');
    });
    await expect(search).rejects.toThrow('查询失败');
    expect(above?.active).toBe(true);
    expect(nav.top).toBe(above);
    expect(loading()).toBeNull();
  });

  it('leaves the login popup up when the search ends the session with a 401', async () => {
    setServerForTests({ baseUrl: stand.url });
    loginMgr.resetForTests();
    setPreferenceStore(await returningPrefs());
    const path = '/renren-admin/app/bill/list';
    stand.server.script(path, { body: { code: 401, msg: '登录已失效' } });
    const replied = vi.fn();
    const onSearch = async () => {
      await netMgr.post(path);
      replied();
    };
    const { nav } = renderInApp(<BillBaseHeader items={fields(2)} onSearch={onSearch} />, {});
    await userEvent.click(screen.getByRole('button', { name: '查询' }));
    await waitFor(() => expect(replied).toHaveBeenCalled());
    // The overlay's close runs after the search's own completion.
    await act(async () => {});

    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(loading()).toBeNull();
    expect(nav.routes).toHaveLength(2);
    expect(nav.top?.active).toBe(true);
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(
      expect.arrayContaining(['登录已失效', 'token过期，请重新登录']),
    );
  });
});

import { describe, expect, it } from 'vitest';

import { act, change, render, screen, setScreen, userEvent } from '@test';

import { XBtnGradientS } from './x_btn_gradient_s';
import { XNavBar } from './x_nav_bar';
import { XPage } from './x_page';

function DetailPage({ backTitle }: { backTitle?: string }) {
  return (
    <XPage data-testid="detail" navigationBar={<XNavBar title="车辆详情" backTitle={backTitle} />}>
      <p>正文</p>
    </XPage>
  );
}

describe('XNavBar', () => {
  it.each([undefined, '首页'])(
    'shows no back button on the first route (back label %s)',
    (back) => {
      render(<XNavBar title="首页" backTitle={back} />);
      expect(screen.getByRole('heading', { name: '首页' })).toBeTruthy();
      expect(screen.queryByTestId('nav-back')).toBeNull();
    },
  );

  it.each([
    ['首页', '首页'],
    [undefined, '返回'],
  ])('on a pushed route, the back button (%s) closes that route', async (backTitle, name) => {
    const { nav } = render(<p>首页内容</p>, {
      routes: { '/DetailPage': { build: () => <DetailPage backTitle={backTitle} /> } },
    });
    const detail = change(() => nav.pushNamed('/DetailPage'));
    const back = screen.getByRole('button', { name });
    expect(back.dataset.testid).toBe('nav-back');
    expect(back.textContent).toBe(backTitle ?? '');
    await userEvent.click(back);
    expect(detail.active).toBe(false);
    await expect(detail.result).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByTestId('detail')).toBeNull();
  });

  it('closes its own route even when that route is no longer on top', async () => {
    const { nav } = render(<p>首页内容</p>, {
      routes: {
        '/DetailPage': { build: () => <DetailPage backTitle="首页" /> },
        '/OtherPage': { build: () => <p>另一页</p>, transition: 'none' },
      },
    });
    const detail = change(() => nav.pushNamed('/DetailPage'));
    const back = screen.getByTestId('nav-back');
    const other = change(() => nav.pushNamed('/OtherPage'));
    // A tap that lands late, after another page has opened, must not close that page.
    change(() => back.click());
    expect(detail.active).toBe(false);
    expect(other.active).toBe(true);
  });

  // Where the trailing button sits is measured end to end.
  it('sits below the status bar', () => {
    render(
      <XNavBar
        data-testid="bar"
        title="车辆入网"
        trailing={<XBtnGradientS text="历史" width={150} />}
      />,
      { screen: { width: 360, height: 780, ratio: 3, statusBar: 24 } },
    );
    const bar = screen.getByTestId('bar');
    expect([bar.style.paddingTop, bar.style.height]).toEqual(['24px', '44px']);
  });

  it("follows the status bar's height while it is shown", () => {
    const first = { width: 360, height: 780, ratio: 3, statusBar: 0 };
    render(<XNavBar data-testid="bar" title="车辆入网" />, { screen: first });
    const bar = screen.getByTestId('bar');
    for (const statusBar of [30, 0]) {
      act(() => setScreen({ ...first, statusBar }));
      expect(bar.style.paddingTop).toBe(`${statusBar}px`);
    }
  });
});

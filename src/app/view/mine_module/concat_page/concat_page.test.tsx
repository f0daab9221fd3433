import { describe, expect, it } from 'vitest';

import { useRouteArgs } from '@platform/nav/route_view';
import { makerInfo } from '@app/constants/configConstans';
import { MsgPage } from '@app/view/other_page/msg_page/msg_page';
import { QrcodePage } from '@app/view/other_page/qrcode_page/qrcode_page';
import { change, screen, userEvent, within } from '@test';
import { renderInApp } from '@test/app';

import { ConcatPage } from './concat_page';
import { readFdbkArgs } from '../fdbk_page/fdbk_args';

function FdbkProbe() {
  return <p data-testid="fdbk-probe">{JSON.stringify(useRouteArgs(readFdbkArgs))}</p>;
}

function openPage() {
  const harness = renderInApp(<span data-testid="home" />, {
    routes: {
      '/ConcatPage': { build: () => <ConcatPage /> },
      '/FdbkPage': { build: () => <FdbkProbe /> },
      '/QrcodePage': { build: () => <QrcodePage /> },
      '/MsgPage': { build: () => <MsgPage /> },
    },
  });
  change(() => harness.nav.pushNamed('/ConcatPage'));
  return { ...harness, user: userEvent.setup() };
}

const routeNames = (nav: { routes: readonly { name?: string }[] }) => nav.routes.map((r) => r.name);

describe('ConcatPage', () => {
  it("shows the three cards, with the maker's details from the settings", () => {
    openPage();
    const page = screen.getByTestId('concat-page');
    expect(within(page).getByRole('heading', { name: '联系澜翊云' })).toBeTruthy();
    const texts = Array.from(page.querySelectorAll('span'), (s) => s.textContent);
    expect(texts).toEqual([
      '联系澜翊云',
      ...['关于澜翊云', `官网：${makerInfo.website}`, makerInfo.notice, '用户协议', '隐私政策'],
      ...['技术支持', `电话：${makerInfo.supportPhone}`, `Email：${makerInfo.supportEmail}`],
      ...[
        `QQ支持：${makerInfo.supportQq}`,
        `微信公众号：${makerInfo.wechatAccount}`,
        '在线使用说明',
      ],
      ...['帮助我们', '汇报Bug', '反馈需求', '推荐给朋友', '更多反馈'],
    ]);
    expect(makerInfo.website).toMatch(/^https:\/\//);
  });

  it('reacts to the six underlined rows only', async () => {
    const { user, nav } = openPage();
    for (const text of ['关于澜翊云', '技术支持', '在线使用说明', `官网：${makerInfo.website}`]) {
      await user.click(screen.getByText(text));
    }
    expect(routeNames(nav)).toEqual(['/', '/ConcatPage']);
    const buttons = within(screen.getByTestId('concat-scroll')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([
      ...['用户协议', '隐私政策', '汇报Bug', '反馈需求', '推荐给朋友', '更多反馈'],
    ]);
  });

  it.each([
    ['汇报Bug', 1],
    ['反馈需求', 2],
    ['更多反馈', 3],
  ])('"%s" opens the feedback form of kind %i', async (row, type) => {
    const { user } = openPage();
    await user.click(screen.getByRole('button', { name: row }));
    expect(JSON.parse(screen.getByTestId('fdbk-probe').textContent!)).toEqual({ type });
  });

  it('opens the documents and the download page, and its back button closes it', async () => {
    const { user, nav } = openPage();
    await user.click(screen.getByRole('button', { name: '用户协议' }));
    expect(await screen.findByRole('heading', { name: '用户协议' })).toBeTruthy();
    change(() => nav.pop());
    await user.click(screen.getByRole('button', { name: '隐私政策' }));
    expect(await screen.findByRole('heading', { name: '隐私政策' })).toBeTruthy();
    change(() => nav.pop());

    await user.click(screen.getByRole('button', { name: '推荐给朋友' }));
    const qr = screen.getByTestId('qrcode-page');
    expect(within(qr).getByRole('heading', { name: '二维码' })).toBeTruthy();
    expect(
      within(qr)
        .getAllByRole('img')
        .map((i) => i.getAttribute('data-asset')),
    ).toEqual(['assets/mine/qrcode_download.png', 'assets/mine/qrcode_home.png']);
    await user.click(within(qr).getByTestId('nav-back'));
    await user.click(screen.getByTestId('concat-back'));
    expect(routeNames(nav)).toEqual(['/']);
  });
});

import { useState } from 'react';

import { useRoute } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { fs, useStatusBarHeight } from '@kit/mgr/app_mgr';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import { ZListFullScreen } from '@kit/widgets/z_list_fullscreen';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZText } from '@kit/widgets/z_text';
import { makerInfo } from '@app/constants/configConstans';
import { XBackChevron } from '@app/view/compx/x_nav_bar';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XPage } from '@app/view/compx/x_page';
import { xGradient } from '@app/view/compx/x_btn_base';
import { MsgPage } from '@app/view/other_page/msg_page/msg_page';

import type { FdbkArgs } from '../fdbk_page/fdbk_args';
import type { ConcatRow } from './comp/concat_zone';
import { ConcatZone } from './comp/concat_zone';

const white = 0xffffffff;

/** Opens the feedback form of a kind: 1 a bug, 2 a requirement, 3 a question. */
function openPage(ctx: ViewContext, type: number): void {
  const args: FdbkArgs = { type };
  ctx.nav.pushNamed('/FdbkPage', args);
}

function buildCards(): ConcatRow[][] {
  return [
    [
      { title: '关于澜翊云' },
      { content: `官网：${makerInfo.website}` },
      { content: makerInfo.notice },
      { content: '用户协议', onTap: (ctx) => MsgPage.showAgreementPage(ctx) },
      { content: '隐私政策', onTap: (ctx) => MsgPage.showPrivacyPage(ctx) },
    ],
    [
      { title: '技术支持' },
      { content: `电话：${makerInfo.supportPhone}` },
      { content: `Email：${makerInfo.supportEmail}` },
      { content: `QQ支持：${makerInfo.supportQq}` },
      { content: `微信公众号：${makerInfo.wechatAccount}` },
      { content: '在线使用说明' },
    ],
    [
      { title: '帮助我们' },
      { content: '汇报Bug', onTap: (ctx) => openPage(ctx, 1) },
      { content: '反馈需求', onTap: (ctx) => openPage(ctx, 2) },
      { content: '推荐给朋友', onTap: (ctx) => ctx.nav.pushNamed('/QrcodePage') },
      { content: '更多反馈', onTap: (ctx) => openPage(ctx, 3) },
    ],
  ];
}

/**
 * About the service and its maker, how to reach support, and the way to the documents, the
 * feedback forms and the download page. The blue band and the back button stay in place while the
 * content scrolls under the status bar's light text.
 */
export function ConcatPage() {
  const route = useRoute();
  const [cards] = useState(buildCards);
  const statusBarHeight = useStatusBarHeight();
  return (
    <XPage data-testid="concat-page">
      <XBgCloud>
        <ZBox
          aria-hidden="true"
          height={650}
          gradient={xGradient}
          style={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        />
        <ZListFullScreen data-testid="concat-scroll" style={{ position: 'relative' }}>
          <ZSepV height={100} />
          <ZImage name="mine/logo" width={402} height={234} alt="澜翊云" />
          <ZSepV height={50} />
          <ZText role="heading" aria-level={1} text="联系澜翊云" size={60} color={white} />
          <ZSepV height={50} />
          {cards.map((rows, i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column' }}>
              {i > 0 && <ZSepV height={60} />}
              <ConcatZone rows={rows} />
            </div>
          ))}
          <ZSepV height={100} />
        </ZListFullScreen>
        <button
          type="button"
          data-testid="concat-back"
          aria-label="返回"
          onClick={() => route.remove()}
          style={{
            position: 'absolute',
            top: statusBarHeight,
            left: 0,
            width: fs(140),
            minWidth: 44,
            height: 44,
            padding: '0 0 0 12px',
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <XBackChevron color={white} />
        </button>
      </XBgCloud>
    </XPage>
  );
}

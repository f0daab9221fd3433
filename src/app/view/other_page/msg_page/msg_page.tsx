import { useRouteArgs } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZText } from '@kit/widgets/z_text';

import { XBgCloud } from '../../compx/x_bg_cloud';
import { XNavBar } from '../../compx/x_nav_bar';
import { XPage } from '../../compx/x_page';
import type { MsgArgs } from './msg_args';
import { readMsgArgs } from './msg_args';
import type * as MsgTextsModule from './msg_texts';

type MsgTexts = typeof MsgTextsModule;

/** One of the two documents as a page of scrolling text. */
export function MsgPage() {
  const args = useRouteArgs(readMsgArgs);
  return (
    <XPage
      data-testid="msg-page"
      navigationBar={<XNavBar title={args.title} barColor={0xffffffff} />}
    >
      <XBgCloud showMid>
        <div
          data-testid="msg-scroll"
          style={{ flex: '1 1 0%', minHeight: 0, overflowX: 'hidden', overflowY: 'auto' }}
        >
          <ZPadding all={55}>
            <ZText text={args.content} color={0xff858585} />
          </ZPadding>
        </div>
      </XBgCloud>
    </XPage>
  );
}

// The documents are fetched with their first opening: the login popup that links to them is on
// the first screen, and they would double the size of its text.
function show(context: ViewContext, args: (texts: MsgTexts) => MsgArgs): void {
  void import('./msg_texts').then((texts) => context.nav.pushNamed('/MsgPage', args(texts)));
}

MsgPage.showAgreementPage = (context: ViewContext): void =>
  show(context, (t) => ({ title: '用户协议', content: t.agreementText }));

MsgPage.showPrivacyPage = (context: ViewContext): void =>
  show(context, (t) => ({ title: '隐私政策', content: t.privacyText }));

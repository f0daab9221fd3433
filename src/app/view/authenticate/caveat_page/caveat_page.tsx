import { useId } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';

import { processAdapter } from '@platform/adapters/process';
import { css, resolveColor } from '@platform/color';
import { useRoute, useViewContext } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { appMgr } from '@kit/mgr/app_mgr';
import { modalBarrierColor } from '@kit/utils/ui_utils';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZText } from '@kit/widgets/z_text';
import { SharedKey, sharedMgr } from '@app/mgr/shared_mgr';

import { MsgPage } from '../../other_page/msg_page/msg_page';
import './caveat_page.css';

/** Asks once for the user's consent to the user agreement and the privacy policy. */
export function CaveatPage() {
  const ctx = useViewContext();
  const route = useRoute();
  const id = useId();
  // A failed write leaves the dialog up for another try; the rejection is left to the app's
  // error report. Closed through its own handle, a second tap closes nothing below it.
  const agree = async () => {
    await sharedMgr.setBool(true, SharedKey.everCaveat);
    route.remove();
  };
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-content`}
      data-testid="caveat-page"
      className="caveat-alert"
    >
      <div className="caveat-alert-body">
        <ZText
          id={`${id}-title`}
          text="用户协议和隐私政策"
          size={50}
          color={0xff333333}
          fontWeight={500}
        />
        <ZPadding top={50}>
          <p
            id={`${id}-content`}
            className="caveat-alert-content"
            style={{ fontSize: appMgr.fs(45), color: css(0xff666666) }}
          >
            {'请你务必审慎阅读、充分理解"用户协议"和"隐私政策"各条款。\n你可以阅读'}
            <CaveatLink onTap={() => MsgPage.showAgreementPage(ctx)}>《用户协议》</CaveatLink>
            {'和'}
            <CaveatLink onTap={() => MsgPage.showPrivacyPage(ctx)}>《隐私政策》</CaveatLink>
            {'了解详细信息。如你同意，请点击"同意"开始接受我们的服务。'}
          </p>
        </ZPadding>
      </div>
      <div className="caveat-alert-actions">
        <button
          type="button"
          className="caveat-alert-action"
          data-kind="destructive"
          data-testid="caveat-refuse"
          onClick={() => processAdapter().exit(0)}
        >
          暂不使用
        </button>
        <button
          type="button"
          className="caveat-alert-action"
          data-kind="default"
          data-testid="caveat-agree"
          onClick={() => void agree()}
        >
          同意
        </button>
      </div>
    </div>
  );
}

/** Lays the dialog over the screen; only its own actions close it, a tap outside does not. */
CaveatPage.show = (context: ViewContext): void => {
  context.nav.push<void>({
    build: () => <CaveatPage />,
    barrier: { color: css(resolveColor(modalBarrierColor, context.colorEnv)), dismissible: false },
    transition: 'fadeScale',
    durationMs: 250,
    align: 'center',
  });
};

function CaveatLink({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <span
      role="link"
      tabIndex={0}
      className="caveat-alert-link"
      style={{ color: css(0xff026dee) }}
      onClick={onTap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      {children}
    </span>
  );
}

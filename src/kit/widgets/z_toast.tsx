import type { ViewContext } from '@platform/nav/view_context';

import { appMgr, fs } from '../mgr/app_mgr';
import { useZTheme } from '../theme/z_theme';
import { ZBox } from './z_box';
import { ZPadding } from './z_padding';
import { ZText } from './z_text';

/** How long every toast stays. */
export const toastMs = 2000;

function ToastView({ msg }: { msg: string }) {
  const theme = useZTheme();
  const style = theme.textTheme.toastStyle;
  const k = (style.fontSize ?? 16) / 0.618;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        // A tenth of the design width, taken as logical pixels as it stands.
        bottom: appMgr.designWidth / 10,
        width: fs(1125),
        boxSizing: 'border-box',
        paddingLeft: fs(112.5),
        paddingRight: fs(112.5),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <ZBox
        role="status"
        data-testid="toast"
        color={theme.toastBackgroundColor}
        radius={0.2 * k}
        shadows={[{ color: 0x80c7c7cc, offsetX: 0, offsetY: 2, blurRadius: 6, spreadRadius: 0 }]}
      >
        <ZPadding horizontal={0.5 * k} vertical={0.2 * k}>
          <ZText
            text={msg}
            size={style.fontSize}
            color={style.color}
            fontWeight={style.fontWeight}
            decoration={style.decoration}
          />
        </ZPadding>
      </ZBox>
    </div>
  );
}

export const ZToast = {
  /**
   * Shows `msg` near the bottom of the screen for two seconds. Toasts never replace each other:
   * one shown while another is up lies above it, and each leaves two seconds after its own call.
   */
  async show(context: ViewContext, msg?: string | null): Promise<void> {
    if (msg === undefined || msg === null || msg === '') return;
    const entry = context.nav.overlay.insert(() => <ToastView msg={msg} />);
    setTimeout(() => entry.remove(), toastMs);
  },
};

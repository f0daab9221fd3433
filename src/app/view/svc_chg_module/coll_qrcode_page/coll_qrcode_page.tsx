import { useState } from 'react';

import type { RouteHandle } from '@platform/nav/navigator';
import type { ViewContext } from '@platform/nav/view_context';
import { fs } from '@kit/mgr/app_mgr';
import { zShowCupDialog } from '@kit/utils/ui_utils';
import { ZBox } from '@kit/widgets/z_box';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZText } from '@kit/widgets/z_text';

import { qrPictureSrc } from './qr_picture';

const side = 800;

/**
 * The payment QR code for the customer to scan. It only shows the picture: the payment is found
 * by the list's poller, which goes on whether or not the picture could be shown.
 */
export function CollQRCodePage({ baseData }: { baseData: unknown }) {
  const [src] = useState(() => qrPictureSrc(baseData));
  const [broken, setBroken] = useState(false);
  return (
    <ZBox data-testid="coll-qrcode-page" size={side} color={0xffffffff} unconstrained>
      {src !== null && !broken ? (
        <img
          src={src}
          alt="付款二维码"
          draggable={false}
          style={{ width: fs(side), height: fs(side), display: 'block', objectFit: 'contain' }}
          onError={() => setBroken(true)}
        />
      ) : (
        <div
          role="alert"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: fs(60),
            boxSizing: 'border-box',
          }}
        >
          <ZText text="二维码无法显示" size={54} fontWeight={700} textAlign="center" />
          <ZSepV height={30} />
          <ZText
            text="服务器返回的付款二维码有误，付款结果仍在查询中，可关闭后重新结算"
            size={40}
            color={0xff858585}
            textAlign="center"
          />
        </div>
      )}
    </ZBox>
  );
}

/** Shows the QR code over the page; a tap outside closes it, and its handle closes it too. */
CollQRCodePage.open = (context: ViewContext, baseData: unknown): RouteHandle<void> =>
  zShowCupDialog<void>(context, () => <CollQRCodePage baseData={baseData} />);

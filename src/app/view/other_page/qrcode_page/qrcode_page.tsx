import { ZImage } from '@kit/widgets/z_image';

import { XNavBar } from '../../compx/x_nav_bar';
import { XPage } from '../../compx/x_page';

/** The two QR codes a user shows a friend: the app's download and the maker's home page. */
export function QrcodePage() {
  return (
    <XPage
      data-testid="qrcode-page"
      navigationBar={<XNavBar title="二维码" backTitle="联系澜翊云" />}
    >
      {/* Always scrollable; a screen too short for both pictures scrolls instead of cutting them. */}
      <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'scroll', overflowX: 'hidden' }}>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <_Space flex={1} />
          <ZImage name="mine/qrcode_download" width={640} height={738} alt="下载二维码" />
          <_Space flex={2} />
          <ZImage name="mine/qrcode_home" width={640} height={738} alt="官网二维码" />
          <_Space flex={1} />
        </div>
      </div>
    </XPage>
  );
}

function _Space({ flex }: { flex: number }) {
  return <div style={{ flex: `${flex} 1 0%` }} />;
}

import { XPlainPage } from '../../compx/x_plain_page';

export function QrcodePage() {
  return <XPlainPage data-testid="qrcode-page" title="下载" backTitle="联系澜翊云" />;
}

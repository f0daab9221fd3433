import { XPlainPage } from '../../compx/x_plain_page';

export function InfoPage() {
  return <XPlainPage data-testid="info-page" title="个人信息" backTitle="我的" />;
}

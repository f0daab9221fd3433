import { XPlainPage } from '../../compx/x_plain_page';

export function FdbkPage() {
  return <XPlainPage data-testid="fdbk-page" title="意见反馈" backTitle="联系澜翊云" />;
}

import { XPlainPage } from '../../compx/x_plain_page';

export function PicExPage() {
  return <XPlainPage data-testid="pic-ex-page" title="示例" backTitle="车辆入网" />;
}

import { XPlainPage } from '../../compx/x_plain_page';

export function PicViewPage() {
  return <XPlainPage data-testid="pic-view-page" title="查看图片" />;
}

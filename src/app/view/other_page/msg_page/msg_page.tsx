import { XPlainPage } from '../../compx/x_plain_page';

export function MsgPage() {
  return <XPlainPage data-testid="msg-page" title="" />;
}

import type { ViewContext } from '@platform/nav/view_context';
import type { ViewProps } from '@kit/widgets/view_props';
import type { Bill } from '@app/entity/bill';
import type { Biz } from '@app/entity/biz';
import { BillBaseListItem } from '@app/view/svc_chg_module/comp/bill_base_list_item';

import type { BizDetailArgs } from '../biz_detail_args';

export interface BizHisItemProps extends ViewProps {
  bill: Bill;
  biz: Biz;
}

/** One business record: its type and status on the first line, its handling day below. */
export function BizHisItem({ bill, biz, ...rest }: BizHisItemProps) {
  const open = (ctx: ViewContext) => {
    const args: BizDetailArgs = { billData: bill, bizData: biz };
    ctx.nav.pushNamed('/BizDetailPage', args);
  };
  return (
    <BillBaseListItem
      data-testid="biz-his-item"
      {...rest}
      onTap={open}
      items={[
        { key: biz.transName },
        { key: biz.transStatus },
        { key: '办理时间', value: biz.dealDate },
      ]}
    />
  );
}

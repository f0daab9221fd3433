import type { ViewProps } from '@kit/widgets/view_props';
import type { Biz } from '@app/entity/biz';
import { BillBaseDetail } from '@app/view/svc_chg_module/comp/bill_base_detail';

export interface BizDetailProps extends ViewProps {
  biz: Biz;
}

const statusColor = 0xffedab2d;

/** The ten fields of a business record, as the server sent them; the status stands out. */
export function BizDetail({ biz, ...rest }: BizDetailProps) {
  return (
    <BillBaseDetail
      data-testid="biz-detail"
      {...rest}
      rows={[
        { key: '车牌号', value: biz.numberPlate },
        { key: '车架号', value: biz.vinCode },
        { key: 'SIM卡号', value: biz.simNo },
        { key: '设备编号', value: biz.deviceNo },
        { key: '入网时间', value: biz.netWorkTime },
        { key: '到期时间', value: biz.serviceEndDate },
        { key: '状态', value: biz.carStatus },
        { key: '业务类型', value: biz.transName },
        { key: '办理时间', value: biz.dealDate },
        { key: '业务状态', value: biz.transStatus, valueColor: statusColor },
      ]}
    />
  );
}

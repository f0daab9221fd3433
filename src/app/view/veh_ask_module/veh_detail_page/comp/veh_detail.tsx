import type { ViewProps } from '@kit/widgets/view_props';
import type { Bill } from '@app/entity/bill';
import { BillBaseDetail } from '@app/view/svc_chg_module/comp/bill_base_detail';

export interface VehDetailProps extends ViewProps {
  bill: Bill;
}

/** The nine fields of a vehicle, as the server sent them. */
export function VehDetail({ bill, ...rest }: VehDetailProps) {
  return (
    <BillBaseDetail
      data-testid="veh-detail"
      {...rest}
      rows={[
        { key: '车牌号', value: bill.numberPlate },
        { key: '车架号', value: bill.vincode },
        { key: 'SIM卡号', value: bill.simNo },
        { key: '设备编号', value: bill.baseDeviceNo },
        { key: '入网时间', value: bill.installDate },
        { key: '到期时间', value: bill.serviceEndDate },
        { key: '状态', value: bill.carStatus },
        { key: '是否定位', value: bill.positioning },
        { key: '国网同步状态', value: bill.synchronizationStatus },
      ]}
    />
  );
}

// App views whose arrangement only shows once laid out: the gap after an icon, the button at the
// end of a navigation bar, fields two to a row, and the two ends of a card's lines.
import { useViewContext } from '@platform/nav/route_view';
import { appMgr } from '@kit/mgr/app_mgr';
import { ZImage } from '@kit/widgets/z_image';
import { XBtnGradientS } from '@app/view/compx/x_btn_gradient_s';
import { XFrame } from '@app/view/compx/x_frame';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { BillBaseDetail } from '@app/view/svc_chg_module/comp/bill_base_detail';
import { BillBaseHeader } from '@app/view/svc_chg_module/comp/bill_base_header';
import { BillBaseHeaderItem } from '@app/view/svc_chg_module/comp/bill_base_header_item';
import { BillBaseListItem } from '@app/view/svc_chg_module/comp/bill_base_list_item';

const fields = (n: number) =>
  ['车牌号', '客户', '开始日期', '结束日期']
    .slice(0, n)
    .map((title) => (
      <BillBaseHeaderItem key={title} title={title} child={<span>{`${title}值`}</span>} />
    ));

const frame = { padding: 55, width: 880, height: 170 };

export function Layouts() {
  appMgr.init(useViewContext(), { width: 1125 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <div data-testid="nav-bar" style={{ alignSelf: 'stretch' }}>
        <XNavBar title="车辆入网" trailing={<XBtnGradientS text="历史" width={150} />} />
      </div>
      <XFrame
        {...frame}
        data-testid="frame-with-icon"
        leading={<ZImage name="authenticate/phone" width={60} />}
      >
        <span>有图标</span>
      </XFrame>
      <XFrame {...frame} data-testid="frame-without-icon">
        <span>无图标</span>
      </XFrame>
      <BillBaseHeader data-testid="header-of-two" items={fields(2)} />
      <BillBaseHeader data-testid="header-of-four" items={fields(4)} />
      <BillBaseListItem
        data-testid="record"
        items={[
          { key: '车牌号', value: '浙A12345' },
          { key: '客户', value: '顺丰' },
          { key: '到期', value: '2021-03-05' },
        ]}
      />
      <BillBaseDetail
        data-testid="detail"
        rows={[
          { key: '车牌号', value: '浙A12345' },
          { key: '状态', value: '欠费' },
        ]}
      />
    </div>
  );
}

import type { ReactNode } from 'react';

import { useWatch } from '@platform/notifier/provider';
import { zTimeToYM } from '@kit/utils/time_utils';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { XBtnGradientS } from '@app/view/compx/x_btn_gradient_s';
import { BillBaseTime } from '@app/view/svc_chg_module/comp/bill_base_time';

import { dropKeyCustomer, dropKeyProject, StatSettingNotifier } from '../stat_setting_notifier';
import { StatSettingItemBg } from './stat_setting_item_bg';
import { StatSettingItemDrop } from './stat_setting_item_drop';

/** The settings form: project, customer, the month range and the two actions. */
export function StatSettingBody() {
  const n = useWatch(StatSettingNotifier);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <StatSettingItemDrop
        listKey={dropKeyProject}
        title="项目"
        text={n.projectName}
        value={n.projectId}
        onValue={(id) => setProject(n, id)}
        style={{ alignSelf: 'stretch' }}
      />
      <StatSettingItemDrop
        listKey={dropKeyCustomer}
        title="客户"
        text={n.customerName}
        value={n.customerId}
        onValue={(id) => setCustomer(n, id)}
        style={{ alignSelf: 'stretch' }}
      />
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
        }}
      >
        {/* The end month's empty title keeps both fields level. */}
        {_buildTime(
          '统计时间',
          n.filterTimeStart,
          (picked) => setStart(n, picked),
          'stat-setting-start',
        )}
        {_buildTime('', n.filterTimeEnd, (picked) => setEnd(n, picked), 'stat-setting-end')}
      </div>
      <ZSepV height={30} />
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'row',
          justifyContent: 'flex-end',
        }}
      >
        <XBtnGradientS
          text="设置"
          width={145}
          borderWidth={1}
          data-testid="stat-setting-save"
          onTap={() => void n.proxy()}
        />
        <ZSepH width={35} />
        <XBtnGradientS
          text="返回"
          width={145}
          borderWidth={1}
          data-testid="stat-setting-back"
          onTap={(ctx) => ctx.route?.remove()}
        />
      </div>
    </div>
  );
}

// The form writes through the notifier's setters, which check the months and tell the form.
const setProject = (n: StatSettingNotifier, id: string) => {
  n.projectId = id;
};
const setCustomer = (n: StatSettingNotifier, id: string) => {
  n.customerId = id;
};
const setStart = (n: StatSettingNotifier, picked: Date) => {
  n.filterTimeStart = picked.getTime();
};
const setEnd = (n: StatSettingNotifier, picked: Date) => {
  n.filterTimeEnd = picked.getTime();
};

/** A month field: the picker opens on the stored month, or on now while none is set. */
function _buildTime(
  title: string,
  time: number,
  onChanged: (picked: Date) => void,
  testId: string,
): ReactNode {
  return (
    <StatSettingItemBg
      title={title}
      width={450}
      child={
        <BillBaseTime
          data-testid={testId}
          text={zTimeToYM(time)}
          time={time}
          size={48}
          color={0xff026dee}
          mode="time"
          onChanged={onChanged}
        />
      }
    />
  );
}

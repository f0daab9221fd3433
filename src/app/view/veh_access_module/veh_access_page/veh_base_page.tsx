import { Fragment, useEffect, useState } from 'react';

import { useRoute } from '@platform/nav/route_view';
import { useProvideRead } from '@platform/notifier/provider';
import { ZFocus } from '@kit/widgets/z_focus';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';

import { VehBtnSave } from './comp/veh_btn_save';
import { VehSubPanel } from './comp/veh_sub_panel';
import { VehAccessNotifier } from './veh_access_notifier';
import type { VehBaseConfig } from './veh_data_config';
import { VehInfoType, VehType } from './veh_data_type';

/** Set once a form's first sections are on screen; the bench times the opening by it. */
export const vehFormDrawnMark = 'veh-form-drawn';

export interface VehBasePageProps {
  /** The page's sections; made once per opening of the page. */
  config: () => VehBaseConfig;
  'data-testid': string;
}

/**
 * The frame both vehicle forms share: the title with the save button, and the sections as cards
 * on the cloud background. The page's form lives as long as the page; the page itself never
 * redraws for a value, its parts do.
 */
export function VehBasePage({ config, 'data-testid': testId }: VehBasePageProps) {
  const route = useRoute();
  const [page] = useState(config);
  const form = useProvideRead(VehAccessNotifier, () =>
    new VehAccessNotifier().init({ len: VehInfoType.end + 1, vehType: page.vehType, page: route }),
  );
  const [sections] = useState(() => page.configList);
  useEffect(() => {
    // The frame after the first build, once it has been drawn.
    requestAnimationFrame(() => setTimeout(() => performance.mark(vehFormDrawnMark), 0));
  }, []);

  return (
    <ZFocus style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage
        data-testid={testId}
        navigationBar={
          <XNavBar
            title={form.vehType === VehType.vehSwitch ? '车辆转网' : '车辆入网'}
            backTitle="首页"
            trailing={<VehBtnSave />}
          />
        }
      >
        <XBgCloud showMid>
          <div
            data-primary-scroll
            style={{ flex: '1 1 0%', minHeight: 0, overflowX: 'hidden', overflowY: 'auto' }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', padding: '12px 0' }}>
              {sections.map((data, i) => (
                <Fragment key={data.infoType ?? i}>
                  {i > 0 && <ZSepV height={30} />}
                  <VehSubPanel data={data} />
                </Fragment>
              ))}
            </div>
          </div>
        </XBgCloud>
      </XPage>
    </ZFocus>
  );
}

import { useRouteArgs } from '@platform/nav/route_view';
import { ZImage } from '@kit/widgets/z_image';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';
import { VehDataKey } from '@app/view/veh_access_module/veh_access_page/veh_data_key';
import { VehType } from '@app/view/veh_access_module/veh_access_page/veh_data_type';

import type { PicExArgs } from './pic_ex_args';
import { readPicExArgs } from './pic_ex_args';

/** The example's picture: the types whose documents differ between the forms carry the form. */
function pictureName({ imgType, vehType }: PicExArgs): string {
  return imgType === '1' || imgType === '3' ? `${imgType}_${vehType}` : imgType;
}

function getMidTitle({ imgType, vehType }: PicExArgs): string {
  return `${VehDataKey.getKeyName(VehDataKey.getImgNameByType(imgType, vehType)) ?? ''}示例`;
}

function getPreTitle({ vehType }: PicExArgs): string {
  return vehType === VehType.vehSwitch ? '车辆转网' : '车辆入网';
}

/** The example of a document photo, as wide as the screen. */
export function PicExPage() {
  const args = useRouteArgs(readPicExArgs);
  return (
    <XPage
      data-testid="pic-ex-page"
      navigationBar={
        <XNavBar
          title={args ? getMidTitle(args) : '示例'}
          backTitle={args ? getPreTitle(args) : undefined}
        />
      }
    >
      <XBgCloud showMid>
        <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
          {args && (
            <ZImage
              name={`example/${pictureName(args)}`}
              ext="jpg"
              width={1125}
              unconstrained={false}
              alt={getMidTitle(args)}
              style={{ height: 'auto' }}
            />
          )}
        </div>
      </XBgCloud>
    </XPage>
  );
}

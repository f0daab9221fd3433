// Kit pictures placed in boxes larger than themselves, for checking where they land.
import { useViewContext } from '@platform/nav/route_view';
import { appMgr } from '@kit/mgr/app_mgr';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import { ZSizeBox } from '@kit/widgets/z_size_box';
import { XCheck } from '@app/view/compx/x_check';

export function Placements() {
  appMgr.init(useViewContext(), { width: 1125 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12 }}>
      <ZSizeBox data-testid="in-size-box" width={600} height={300}>
        <ZImage name="prompt/close" width={120} height={90} />
      </ZSizeBox>
      <ZBox data-testid="in-box" size={450} radius={225} color={0xffeeeeee}>
        <ZImage name="authenticate/suc" width={240} />
      </ZBox>
      <ZSizeBox data-testid="tinted-in-size-box" width={Infinity} height={240}>
        <ZImage name="main/graph_setting" width={150} color={0xff026dee} />
      </ZSizeBox>
      <XCheck size={90} borderWidth={12} checked />
    </div>
  );
}

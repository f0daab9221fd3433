import type { ViewContext } from '@platform/nav/view_context';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZPickerImage } from '@kit/widgets/z_picker_image/z_picker_image';
import { photoService } from '@app/mgr/photo_service';
import type { VerCodeArgs } from '@app/view/authenticate/ver_code_page/ver_code_args';
import { XNavBar } from '@app/view/compx/x_nav_bar';
import { XPage } from '@app/view/compx/x_page';

import { MineBtnFrame } from '../comp/mine_btn_frame';
import { MineInfo } from '../comp/mine_info';
import { MineList } from '../comp/mine_list';

/** The personal information page: the profile picture, and the phone and password changes. */
export function InfoPage() {
  return (
    <XPage data-testid="info-page" navigationBar={<XNavBar title="个人信息" backTitle="我的" />}>
      <MineList>
        <MineInfo onTap={(ctx) => void onTapPhoto(ctx)} />
        <ZSepV height={100} />
        <MineBtnFrame title="绑定手机号修改" onTap={(ctx) => openVerCode(ctx, 4)} />
        <ZSepV height={30} />
        <MineBtnFrame title="账号密码修改" onTap={(ctx) => openVerCode(ctx, 3)} />
      </MineList>
    </XPage>
  );
}

/** 3 changes the password, 4 the bound phone. */
function openVerCode(ctx: ViewContext, type: number): void {
  const args: VerCodeArgs = { type };
  ctx.nav.pushNamed('/VerCodePage', args);
}

/**
 * Picks a picture and uploads it as the new profile picture. The upload's own overlay covers the
 * screen until it ends; a failure it passes on goes to the app's report of unhandled errors.
 */
async function onTapPhoto(ctx: ViewContext): Promise<void> {
  const image = await ZPickerImage.show(ctx);
  if (!image) return;
  void photoService.uploadUserPhoto(ctx, image);
}

import { isWebLink } from '@platform/adapters/url_launcher';
import type { ViewContext } from '@platform/nav/view_context';
import { zNetUploadImg } from '@kit/utils/net_utils';
import type { ZPickerImageArgs } from '@kit/widgets/z_picker_image/z_picker_image_args';
import { ZToast } from '@kit/widgets/z_toast';
import { isObject } from '@kit/utils/json_utils';

import { baseUrl } from '../constants/configConstans';
import { minePaths } from '../constants/server_paths';
import { UserNotifier } from '../notifier/user_notifier';
import { loginMgr } from './login_mgr';

/** The user's profile picture: where it is shown from, and its upload. */
class _PhotoService {
  /**
   * The picture's address: the session's prefix of user pictures followed by the stored path.
   * Nothing while either is missing, or when the two make no web address, so nothing is loaded.
   */
  userPhotoUrl(photo: string | null | undefined): string | undefined {
    const prefix = loginMgr.imgPreUser;
    if (!prefix || !photo) return undefined;
    const url = prefix + photo;
    return isWebLink(url) ? url : undefined;
  }

  /**
   * Uploads a picked picture as the user's new one; the stored path the reply names becomes the
   * user's photo, which every view of the user then shows. A failed upload has been toasted and
   * changes nothing; an exception of the upload is passed on.
   */
  async uploadUserPhoto(ctx: ViewContext, image: ZPickerImageArgs): Promise<boolean> {
    const current = loginMgr.sessionCheck();
    const data = await zNetUploadImg(
      image,
      { ifCar: 'false' },
      loginMgr.token ?? '',
      baseUrl + minePaths.updataUserHeadPortrait,
    );
    if (data === null || data === undefined) return false;
    const src = isObject(data) ? data.src : undefined;
    if (typeof src !== 'string' || src === '') {
      void ZToast.show(ctx, '上传图片失败');
      return false;
    }
    // A picture of a session that ended meanwhile is not the next user's.
    if (!current()) return false;
    ctx.read(UserNotifier).photo = src;
    return true;
  }
}

export const photoService = new _PhotoService();

import { httpClient } from '@platform/adapters/http_client';
import { zNetConfig } from '@kit/constants/constants';
import { appMgr } from '@kit/mgr/app_mgr';
import { zBase64Encode } from '@kit/utils/base64_utils';
import { zMaskSecrets } from '@kit/utils/log_utils';
import { zShowLoading } from '@kit/utils/ui_utils';
import type { ZPickerImageArgs } from '@kit/widgets/z_picker_image/z_picker_image_args';
import { isObject } from '@kit/utils/json_utils';

import { ocrBaseUrl } from '../constants/configConstans';
import { loginMgr } from './login_mgr';

const banner = '========== 上传百度图片 ==========';

/** The recognition service: one photo in, the words it read out. */
export class BdMgr {
  /** The whole address of an operation; it also names the operation in a dialog's result. */
  static url(path: string): string {
    return ocrBaseUrl + path;
  }

  /**
   * Sends the photo to the operation at `url`. Completes with the decoded reply, or with null when
   * the reply is the JSON null or the session holds no token for the service (nothing is sent
   * then). A failed exchange rejects, with the loading overlay closed.
   */
  static uploadImg(image: ZPickerImageArgs, url: string): Promise<unknown> {
    return BdMgr._uploadImgToBd(zBase64Encode(image.bytes), url);
  }

  static async _uploadImgToBd(image: string, url: string): Promise<unknown> {
    // Read when the request is built: a later login brings its own token.
    const token = loginMgr.tokenBd;
    if (token === undefined || token === '') {
      console.log('识别服务没有令牌，未发送');
      return null;
    }
    console.log(banner);
    const loading = zShowLoading(appMgr.context);
    try {
      // The token travels in the form body only; neither it nor the photo is printed.
      const reply = await httpClient().post(
        url,
        { image, access_token: token, unified_valid_period: 'true' },
        { timeoutMs: zNetConfig.timeoutMs },
      );
      const body = reply.status === 200 ? reply.text : undefined;
      console.log(body === undefined ? String(reply.status) : zMaskSecrets(body));
      console.log(banner);
      if (body === undefined) throw new Error(`the recognition service answered ${reply.status}`);
      return JSON.parse(body) as unknown;
    } finally {
      loading.remove();
    }
  }

  /**
   * How many entries a reply recognised; undefined for a reply without that number, which is how
   * the service answers an error (an error code and message instead).
   */
  static wordsCount(reply: unknown): number | undefined {
    if (!isObject(reply)) return undefined;
    const count = reply.words_result_num;
    return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
  }
}

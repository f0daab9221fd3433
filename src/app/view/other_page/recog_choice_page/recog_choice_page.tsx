import { asyncError } from '@platform/error_zone';
import type { RouteHandle } from '@platform/nav/navigator';
import { useRoute } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { zShowCupDialog } from '@kit/utils/ui_utils';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZPickerImage } from '@kit/widgets/z_picker_image/z_picker_image';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import { ZToast } from '@kit/widgets/z_toast';
import { isObject } from '@kit/utils/json_utils';
import { ocrPaths } from '@app/constants/server_paths';
import { BdMgr } from '@app/mgr/bd_mgr';
import { XBgPrompt } from '@app/view/compx/x_bg_prompt';

import { RecogBgItem } from './comp/recog_bg_item';
import type { RecogChoiceArgs } from './recog_choice_args';

/** The two licences, by the operation that reads each. */
function items(): { title: string; url: string }[] {
  return [
    { title: '行车证识别', url: BdMgr.url(ocrPaths.vehicleLicense) },
    { title: '驾驶证识别', url: BdMgr.url(ocrPaths.drivingLicense) },
  ];
}

/**
 * The choice of licence to recognise. An entry asks for a photo and sends it; a readable reply
 * closes the dialog with it, anything else leaves the dialog open for another try.
 */
export function RecogChoicePage() {
  const route = useRoute() as RouteHandle<RecogChoiceArgs>;

  const onTap = async (ctx: ViewContext, url: string) => {
    const image = await ZPickerImage.show(ctx);
    if (!image) return;
    let data: unknown;
    try {
      data = await BdMgr.uploadImg(image, url);
    } catch (error) {
      // The overlay is closed; the failure goes to the error report and the dialog stays.
      asyncError(error);
      return;
    }
    // The service's error replies carry a code instead of a word count: nothing was read.
    if (!isObject(data) || BdMgr.wordsCount(data) === undefined) {
      void ZToast.show(ctx, '图片识别失败');
      return;
    }
    route.remove({ url, data });
  };

  return (
    <XBgPrompt title="识别选择页" data-testid="recog-choice-page">
      <ZPadding vertical={30} style={{ alignItems: 'center' }}>
        {items().map((item) => (
          <ZPadding key={item.url} vertical={30}>
            <ZTap aria-label={item.title} onTap={(ctx) => void onTap(ctx, item.url)}>
              <RecogBgItem
                width={655}
                child={
                  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <ZText text={item.title} size={48} textAlign="center" />
                  </div>
                }
              />
            </ZTap>
          </ZPadding>
        ))}
      </ZPadding>
    </XBgPrompt>
  );
}

/**
 * Opens the licence choice a little above the middle of the screen. Completes with the operation
 * and its reply, or undefined when the dialog is closed without one.
 */
RecogChoicePage.show = function show(context: ViewContext): Promise<RecogChoiceArgs | undefined> {
  return zShowCupDialog<RecogChoiceArgs>(context, () => (
    <div style={{ transform: 'translateY(-10vh)', display: 'flex', justifyContent: 'center' }}>
      <RecogChoicePage />
    </div>
  )).result;
};

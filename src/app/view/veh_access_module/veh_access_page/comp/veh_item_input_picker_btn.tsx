import { useRead } from '@platform/notifier/provider';
import type { ViewContext } from '@platform/nav/view_context';
import { asyncError } from '@platform/error_zone';
import { ZPickerImage } from '@kit/widgets/z_picker_image/z_picker_image';
import { isObject } from '@kit/utils/json_utils';
import { zJsonForLog } from '@kit/utils/log_utils';
import { ocrPaths } from '@app/constants/server_paths';
import { BdMgr } from '@app/mgr/bd_mgr';

import { VehAccessNotifier } from '../veh_access_notifier';
import { VehBtnRecog } from './veh_btn_recog';

export interface VehItemInputPickerBtnProps {
  /** The key the recognised line fills. */
  itemKey: string;
}

/**
 * The first line of text on a photo, or the empty text when the photo has none, as the value of
 * `itemKey`. A failed recognition leaves the field as it was, without a message.
 */
export function vehRecognizedLine(reply: unknown): string | undefined {
  const count = BdMgr.wordsCount(reply);
  if (count === undefined || !isObject(reply)) return undefined;
  if (count === 0) return '';
  const lines = reply.words_result;
  const first: unknown = Array.isArray(lines) ? lines[0] : undefined;
  const words = isObject(first) ? first.words : undefined;
  return typeof words === 'string' ? words : undefined;
}

/** The camera button beside a text field: fills the field from the text on a photo. */
export function VehItemInputPickerBtn({ itemKey }: VehItemInputPickerBtnProps) {
  const form = useRead(VehAccessNotifier);
  const onTap = async (ctx: ViewContext) => {
    const image = await ZPickerImage.show(ctx);
    if (!image) return;
    let reply: unknown;
    try {
      reply = await BdMgr.uploadImg(image, BdMgr.url(ocrPaths.generalBasic));
    } catch (error) {
      asyncError(error);
      return;
    }
    console.log(zJsonForLog(reply));
    const words = vehRecognizedLine(reply);
    if (words === undefined) return;
    console.log(words);
    form.setValue(itemKey, words, { update: false });
    form.shouldUpdateInput();
  };
  return (
    <VehBtnRecog
      width={70}
      hasImg
      aria-label="识别文字"
      data-testid={`veh-recog-${itemKey}`}
      onTap={(ctx) => void onTap(ctx)}
    />
  );
}

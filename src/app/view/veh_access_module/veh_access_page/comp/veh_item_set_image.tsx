import { useState } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { useRead, useSelectKeys } from '@platform/notifier/provider';
import { horizontalGradient } from '@kit/widgets/z_decoration';
import { ZImage } from '@kit/widgets/z_image';
import { ZPickerImage } from '@kit/widgets/z_picker_image/z_picker_image';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZText } from '@kit/widgets/z_text';
import { ZToast } from '@kit/widgets/z_toast';
import type { PicExArgs } from '@app/view/other_page/pic_ex_page/pic_ex_args';

import { VehAccessNotifier } from '../veh_access_notifier';
import { VehDataKey } from '../veh_data_key';
import type { VehDataItem } from '../veh_data_sub';
import { VehBtnBase } from './veh_btn_recog';
import { vehItemTitle, VehItemBase } from './veh_item_base';
import { VehItemBaseRight } from './veh_item_base_right';

export interface VehItemSetImageProps {
  item: VehDataItem;
}

/**
 * One document photo: its example, taking or choosing and uploading it, whether one is there,
 * and viewing the uploaded one.
 */
export function VehItemSetImage({ item }: VehItemSetImageProps) {
  const key = item.key ?? '';
  const form = useRead(VehAccessNotifier);
  const uploaded = useSelectKeys(VehAccessNotifier, [key], (f) => f.getValue(key) !== '');
  const [isPicking, setPicking] = useState(false);
  const title = vehItemTitle(item) ?? '';

  const onTapEx = (ctx: ViewContext) => {
    const args: PicExArgs = { imgType: VehDataKey.getImgTypeByName(key), vehType: form.vehType };
    ctx.nav.pushNamed('/PicExPage', args);
  };

  const onTapChoice = async (ctx: ViewContext) => {
    setPicking(true);
    const image = await ZPickerImage.show(ctx);
    setPicking(false);
    // The upload outlives the tap and lands in this page's form.
    if (image) void form.uploadImg(key, image);
  };

  const onTapLook = (ctx: ViewContext) => {
    if (form.getValue(key) === '') {
      void ZToast.show(ctx, '还未上传图片');
      return;
    }
    const url = form.pictureUrl(key);
    if (url === undefined) {
      void ZToast.show(ctx, '图片地址无效');
      return;
    }
    ctx.nav.pushNamed('/PicViewPage', url);
  };

  return (
    <VehItemBase item={item}>
      <div
        role="group"
        aria-label={title}
        style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}
      >
        <SetImageBtn text="示例" width={100} aria-label={`${title}示例`} onTap={onTapEx} />
        <ZSepH width={5} />
        <SetImageBtn
          text="选择"
          width={120}
          arrow={isPicking ? 'up' : 'down'}
          aria-label={`选择${title}`}
          aria-expanded={isPicking}
          onTap={(ctx) => void onTapChoice(ctx)}
        />
        <ZSepH width={5} />
        <VehItemBaseRight height={70} style={{ flex: '1 1 0%', minWidth: 0 }}>
          <ZText
            text={uploaded ? '已上传文件' : '未选择文件'}
            size={35}
            color={uploaded ? 0xff026dee : 0xffababab}
            overflow="ellipsis"
          />
        </VehItemBaseRight>
        <ZSepH width={5} />
        <SetImageBtn text="查看" width={100} aria-label={`查看${title}`} onTap={onTapLook} />
      </div>
    </VehItemBase>
  );
}

const btnGradient = horizontalGradient(0xff0299e8, 0xff026de8);

function SetImageBtn({
  text,
  width,
  arrow,
  onTap,
  ...rest
}: {
  text: string;
  width: number;
  arrow?: 'up' | 'down';
  onTap: (ctx: ViewContext) => void;
  'aria-label'?: string;
  'aria-expanded'?: boolean;
}) {
  return (
    <VehBtnBase {...rest} onTap={onTap} width={width} gradient={btnGradient}>
      <ZText text={text} size={35} color={0xffeeeeee} />
      {arrow !== undefined && (
        <ZImage name={`veh_access/arrow_1_${arrow}`} width={30} height={17} />
      )}
    </VehBtnBase>
  );
}

import { memo } from 'react';
import type { ReactNode } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { useRead, useSelectKeys } from '@platform/notifier/provider';
import { fs } from '@kit/mgr/app_mgr';
import { horizontalGradient } from '@kit/widgets/z_decoration';
import { ZAnimatedSize } from '@kit/widgets/z_animated_size';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZText } from '@kit/widgets/z_text';
import { ZTouch } from '@kit/widgets/z_touch';
import { isObject } from '@kit/utils/json_utils';
import { ocrPaths } from '@app/constants/server_paths';
import { Bill } from '@app/entity/bill';
import { BdMgr } from '@app/mgr/bd_mgr';
import { RecogChoicePage } from '@app/view/other_page/recog_choice_page/recog_choice_page';
import { VehAskType } from '@app/view/veh_ask_module/veh_ask_page/veh_ask_type';

import { VehAccessNotifier, vehShapeKeys } from '../veh_access_notifier';
import { getVehUiType } from '../veh_data_key';
import type { VehDataItem, VehDataSub } from '../veh_data_sub';
import { getVehInfoName, VehInfoType, VehType, VehUiType } from '../veh_data_type';
import { VehBtnRecog } from './veh_btn_recog';
import { VehItemDisable } from './veh_item_disable';
import { VehItemDrop } from './veh_item_drop';
import { VehItemGroupCheckCommon } from './veh_item_group_check_common';
import { VehItemGroupCheckDetect } from './veh_item_group_check_detect';
import { VehItemGroupRadio } from './veh_item_group_radio';
import { VehItemInput } from './veh_item_input';
import { VehItemInputMulti } from './veh_item_input_multi';
import { VehItemInputPicker } from './veh_item_input_picker';
import { VehItemInputSeparate } from './veh_item_input_separate';
import { vehDateText, VehItemPopupTime } from './veh_item_popup_time';
import { VehItemPopupZone } from './veh_item_popup_zone';
import { VehItemSetImage } from './veh_item_set_image';

export interface VehSubPanelProps {
  data: VehDataSub | undefined;
}

const cardColor = 0xff2eccf0;
const cardGradient = { ...horizontalGradient(cardColor, 0xff026dee), stops: [0.2, 0.9] };
const hidden = -1;

/**
 * One section of the form as a card: its title row, which folds and unfolds it, and while open one
 * view per shown item. Each part redraws only for the values it shows, so a keystroke redraws
 * nothing but what depends on that value.
 */
export const VehSubPanel = memo(function VehSubPanel({ data }: VehSubPanelProps) {
  if (!data || data.infoType === undefined) {
    console.log('bug!!! must has data');
    console.log(String(data));
    console.log('bug!!! must has data');
    return <div />;
  }
  return <VehSubCard data={data} infoType={data.infoType} />;
});

function VehSubCard({ data, infoType }: { data: VehDataSub; infoType: VehInfoType }) {
  const form = useRead(VehAccessNotifier);
  const isFold = useSelectKeys(VehAccessNotifier, [], (f) => f.foldList[infoType]?.isFold ?? true);
  const title = getVehInfoName(infoType);
  return (
    <ZBox
      width={965}
      radius={20}
      color={cardColor}
      gradient={data.isGradient ? cardGradient : undefined}
      role="region"
      aria-label={title}
      data-testid={`veh-sub-${infoType}`}
      style={{
        alignSelf: 'center',
        // A card scrolled out of sight is neither laid out nor painted: a keystroke in one field
        // of a long, fully unfolded form redraws only the cards on screen.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 300px',
      }}
    >
      <ZPadding horizontal={40} style={{ minWidth: 0 }}>
        <ZTouch
          role={data.canZoom ? 'button' : undefined}
          aria-expanded={data.canZoom ? !isFold : undefined}
          aria-label={data.canZoom ? title : undefined}
          onTap={() => {
            if (data.canZoom) form.setFold(infoType, { isFold: !isFold });
          }}
        >
          <ZPadding
            vertical={25}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              cursor: data.canZoom ? 'pointer' : undefined,
            }}
          >
            <ZText
              text={title}
              size={infoType === VehInfoType.access_type ? 55 : 47}
              color={0xffffffff}
              fontWeight={700}
            />
            <div style={{ flex: '1 1 0%' }} />
            {infoType === VehInfoType.veh_base_info && (
              <>
                <VehSubBaseInfo />
                <ZSepH width={30} />
              </>
            )}
            {data.canZoom && (
              <ZImage name={`veh_access/arrow_3_${isFold ? 'down' : 'up'}`} width={64} />
            )}
          </ZPadding>
        </ZTouch>
        <ZAnimatedSize>{!isFold && <VehSubContent items={data.infoData ?? []} />}</ZAnimatedSize>
      </ZPadding>
    </ZBox>
  );
}

/** The card button of the base information: recognition for a new entry, else the chooser. */
function VehSubBaseInfo() {
  const form = useRead(VehAccessNotifier);
  const createNew = useSelectKeys(
    VehAccessNotifier,
    ['accessType'],
    (f) => f.getValue('accessType') === '0',
  );

  const onTapVehChoice = async (ctx: ViewContext) => {
    const type =
      form.vehType === VehType.vehAccess ? VehAskType.choice_access : VehAskType.choice_switch;
    const bill = await ctx.nav.pushNamed<Bill>('/VehAskPage', type).result;
    if (bill instanceof Bill) void form.proxyLoad(bill);
  };

  const onTapVehRecog = async (ctx: ViewContext) => {
    const result = await RecogChoicePage.show(ctx);
    if (!result || BdMgr.wordsCount(result.data) === 0) return;
    const found = result.data.words_result;
    const words = isObject(found) ? found : {};
    if (result.url === BdMgr.url(ocrPaths.drivingLicense)) form.setLicDriving(words);
    else if (result.url === BdMgr.url(ocrPaths.vehicleLicense)) form.setLicVehicle(words);
  };

  return createNew ? (
    <VehBtnRecog
      text="识别"
      width={160}
      hasImg
      data-testid="veh-btn-recog"
      onTap={(ctx) => void onTapVehRecog(ctx)}
    />
  ) : (
    <VehBtnRecog
      text="选择车辆"
      width={180}
      data-testid="veh-btn-choice"
      onTap={(ctx) => void onTapVehChoice(ctx)}
    />
  );
}

function VehSubContent({ items }: { items: readonly (VehDataItem | null)[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => (
        <VehSubItem key={item?.key ?? `empty-${i}`} item={item} position={i} count={items.length} />
      ))}
    </div>
  );
}

/** One item by its kind, with the space around it; nothing at all while it is hidden. */
function VehSubItem({
  item,
  position,
  count,
}: {
  item: VehDataItem | null;
  position: number;
  count: number;
}) {
  const key = item?.key;
  const kind = key === undefined ? undefined : getVehUiType(key);
  const shown = useSelectKeys(VehAccessNotifier, vehShapeKeys, (f) =>
    key === undefined || kind === undefined || !f.checkShow(key) ? hidden : f.checkType(key, kind),
  );
  if (!item || shown === hidden) return null;
  const view = itemView(item, shown);
  if (!view) return null;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        paddingTop: position === 0 ? 0 : fs(15),
        paddingBottom: position === count - 1 ? fs(25) : 0,
      }}
    >
      {view}
    </div>
  );
}

function itemView(item: VehDataItem, kind: VehUiType): ReactNode {
  switch (kind) {
    case VehUiType.input:
      return <VehItemInput item={item} />;
    case VehUiType.input_and_picker_img:
      return <VehItemInputPicker item={item} />;
    case VehUiType.input_multi:
      return <VehItemInputMulti item={item} />;
    case VehUiType.input_separate:
      return <VehItemInputSeparate item={item} />;
    case VehUiType.disable:
      return <VehSubDisable item={item} />;
    case VehUiType.drop_list_single:
      return <VehItemDrop item={item} isMultiChoice={false} />;
    case VehUiType.drop_list_multi:
      return <VehItemDrop item={item} isMultiChoice />;
    case VehUiType.radio_group:
      return <VehItemGroupRadio item={item} />;
    case VehUiType.check_group_common:
      return <VehItemGroupCheckCommon item={item} />;
    case VehUiType.check_group_detect:
      return <VehItemGroupCheckDetect item={item} />;
    case VehUiType.popup_time:
      return <VehItemPopupTime item={item} showTime={false} />;
    case VehUiType.popup_zone:
      return <VehItemPopupZone item={item} />;
    case VehUiType.image_set:
      return <VehItemSetImage item={item} />;
    default:
      return null;
  }
}

/** A read-only row: the end of the billing as a date, any other key as it is stored. */
function VehSubDisable({ item }: { item: VehDataItem }) {
  const key = item.key ?? '';
  const value = useSelectKeys(VehAccessNotifier, [key], (f) => f.getValue(key));
  const text = key === 'serviceContractExpirationTime' ? vehDateText(value, false) : value;
  return <VehItemDisable item={item} text={text} />;
}

import { useRead, useSelectKeys } from '@platform/notifier/provider';
import type { ViewContext } from '@platform/nav/view_context';
import { zFormatRegion } from '@kit/utils/region_utils';
import { ZTap } from '@kit/widgets/z_tap';
import { ZTextFit } from '@kit/widgets/z_text_fit';
import { regionJson } from '@app/entity/region';
import { XPickerRegionPanel } from '@app/view/compx/x_picker_region_panel';

import { VehAccessNotifier } from '../veh_access_notifier';
import { VehDataKey } from '../veh_data_key';
import type { VehDataItem } from '../veh_data_sub';
import { vehItemTitle, VehItemBase } from './veh_item_base';
import { VehItemBaseRight } from './veh_item_base_right';

export interface VehItemPopupZoneProps {
  item: VehDataItem;
}

/**
 * The region of the form: its names, and on a tap the region panel on its codes. A confirmed pick
 * stores the deepest code under the key, each level under its sub-key and the names to show.
 */
export function VehItemPopupZone({ item }: VehItemPopupZoneProps) {
  const key = item.key ?? '';
  const form = useRead(VehAccessNotifier);
  const descKey = VehDataKey.getRegionDescKey(key);
  const desc = useSelectKeys(VehAccessNotifier, [descKey], (f) => f.getValue(descKey));

  const onTap = async (ctx: ViewContext) => {
    const picked = await XPickerRegionPanel.show(ctx, {
      province: form.getValue(VehDataKey.getRegionProvinceKey(key)),
      city: form.getValue(VehDataKey.getRegionCityKey(key)),
      county: form.getValue(VehDataKey.getRegionCountyKey(key)),
    });
    if (picked === undefined) return;
    const quiet = { update: false };
    form.setValue(VehDataKey.getRegionDescKey(key), zFormatRegion(picked, regionJson()), quiet);
    const [province, city, county] = picked.split('|');
    form.setValue(VehDataKey.getRegionProvinceKey(key), province, quiet);
    if (city !== undefined) form.setValue(VehDataKey.getRegionCityKey(key), city, quiet);
    if (county !== undefined) form.setValue(VehDataKey.getRegionCountyKey(key), county, quiet);
    // Last, and heard: every view redraws once, with all five values in place.
    form.setValue(key, county ?? city ?? province);
  };

  return (
    <VehItemBase item={item}>
      <ZTap
        aria-label={vehItemTitle(item)?.trim() || undefined}
        data-testid={`veh-zone-${key}`}
        onTap={(ctx) => void onTap(ctx)}
      >
        <VehItemBaseRight height={70}>
          <ZTextFit text={desc} size={40} color={0xff026dee} />
        </VehItemBaseRight>
      </ZTap>
    </VehItemBase>
  );
}

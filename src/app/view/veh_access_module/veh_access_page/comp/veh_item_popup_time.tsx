import { useRead, useSelectKeys } from '@platform/notifier/provider';
import type { ViewContext } from '@platform/nav/view_context';
import { zTimeToYMD, zTimeToYMDHM } from '@kit/utils/time_utils';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import { XPickerDatePanel } from '@app/view/compx/x_picker_date_panel';

import { VehAccessNotifier } from '../veh_access_notifier';
import type { VehDataItem } from '../veh_data_sub';
import { vehItemTitle, VehItemBase } from './veh_item_base';
import { VehItemBaseRight } from './veh_item_base_right';

export interface VehItemPopupTimeProps {
  item: VehDataItem;
  /** Date and time (the detection times) rather than the date alone. */
  showTime?: boolean;
}

/** A stored date (milliseconds text) as the form shows it; unset shows the unset date text. */
export function vehDateText(stored: string, showTime: boolean): string {
  const time = /^-?\d+$/.test(stored) ? Number(stored) : 0;
  return showTime ? zTimeToYMDHM(time) : zTimeToYMD(time);
}

/** A date of the form: a tap opens the date panel on it (or on now); there is no clearing. */
export function VehItemPopupTime({ item, showTime = false }: VehItemPopupTimeProps) {
  const key = item.key ?? '';
  const form = useRead(VehAccessNotifier);
  const value = useSelectKeys(VehAccessNotifier, [key], (f) => f.getValue(key));

  const onTap = async (ctx: ViewContext) => {
    const stored = form.getValue(key);
    const start = /^-?\d+$/.test(stored) ? new Date(Number(stored)) : new Date();
    const picked = await XPickerDatePanel.show(ctx, showTime ? 'dateAndTime' : 'date', start);
    if (picked) form.setValue(key, String(picked.getTime()));
  };

  return (
    <VehItemBase item={item}>
      <ZTap
        aria-label={vehItemTitle(item)?.trim() || undefined}
        data-testid={`veh-time-${key}`}
        onTap={(ctx) => void onTap(ctx)}
      >
        <VehItemBaseRight height={70}>
          <ZText text={vehDateText(value, showTime)} size={40} color={0xff026dee} />
        </VehItemBaseRight>
      </ZTap>
    </VehItemBase>
  );
}

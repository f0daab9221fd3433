import { useSelectKeys, useWatch } from '@platform/notifier/provider';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { textOrNullWord } from '@kit/utils/json_utils';
import { DropNotifier } from '@app/notifier/drop_notifier';

import { VehAccessNotifier } from '../veh_access_notifier';
import { VehDataItem } from '../veh_data_sub';
import { VehItemDisable } from './veh_item_disable';
import { VehItemGroupCheck } from './veh_item_group_check';
import { VehItemPopupTime } from './veh_item_popup_time';

export interface VehItemGroupCheckDetectProps {
  item: VehDataItem;
}

/**
 * The detection items of the shared list. Ticking one records the moment of the tap as its check
 * time, under the item's id, which its date-and-time row below the grid then changes.
 */
export function VehItemGroupCheckDetect({ item }: VehItemGroupCheckDetectProps) {
  const drop = useWatch(DropNotifier);
  const types = drop.getDropList('dictCheckTypeLists');
  const idOf = (i: number) => textOrNullWord(types[i]?.id);
  const nameOf = (i: number) => {
    const name = types[i]?.typename;
    return name === null || name === undefined ? '' : String(name);
  };
  const ids = types.map((t) => textOrNullWord(t.id));
  const ticks = useSelectKeys(VehAccessNotifier, ids, (f) =>
    ids.map((id) => (f.getValue(id) === '' ? '0' : '1')).join(''),
  );
  return (
    <VehItemGroupCheck
      item={item}
      count={types.length}
      nameOf={nameOf}
      keyOf={idOf}
      valueOf={() => String(Date.now())}
      child={types.map(
        (_, i) =>
          ticks[i] === '1' && (
            <div key={idOf(i)} style={{ display: 'flex', flexDirection: 'column' }}>
              <ZSepV height={15} />
              <VehItemDisable item={item} text={nameOf(i)} />
              <ZSepV height={15} />
              <VehItemPopupTime
                item={VehDataItem.fromJson({ key: idOf(i), title: '检测时间' })}
                showTime
              />
            </div>
          ),
      )}
    />
  );
}

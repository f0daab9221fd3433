import { useMemo } from 'react';

import { useSelectKeys } from '@platform/notifier/provider';
import { ZSepV } from '@kit/widgets/z_sep_v';

import { VehAccessNotifier } from '../veh_access_notifier';
import { VehDataItem } from '../veh_data_sub';
import { VehItemGroupCheck } from './veh_item_group_check';
import { VehItemInput } from './veh_item_input';

export interface VehItemGroupCheckCommonProps {
  item: VehDataItem;
}

/**
 * The item's own options, each ticked under the item's key, "_" and its title. A ticked option
 * that takes a typed text shows its input under the grid; unticking hides it and keeps the text.
 */
export function VehItemGroupCheckCommon({ item }: VehItemGroupCheckCommonProps) {
  const key = item.key ?? '';
  const options = useMemo(
    () =>
      (item.uiData ?? []).map((option) => {
        const title = String(option.title ?? '');
        return {
          title,
          key: `${key}_${title}`,
          manual:
            option.isManual === true
              ? VehDataItem.fromJson({
                  key: `${key}_manual_${title}`,
                  title: ' ',
                  placeholder: `请输入${title}`,
                })
              : undefined,
        };
      }),
    [item, key],
  );
  const typed = useSelectKeys(
    VehAccessNotifier,
    options.map((o) => o.key),
    (f) => options.map((o) => (o.manual && f.getValue(o.key) !== '' ? '1' : '0')).join(''),
  );
  return (
    <VehItemGroupCheck
      item={item}
      count={options.length}
      nameOf={(i) => options[i].title}
      keyOf={(i) => options[i].key}
      valueOf={(i) => options[i].title}
      child={options.map(
        (o, i) =>
          o.manual &&
          typed[i] === '1' && (
            <div key={o.key} style={{ display: 'flex', flexDirection: 'column' }}>
              <ZSepV height={15} />
              <VehItemInput item={o.manual} />
            </div>
          ),
      )}
    />
  );
}

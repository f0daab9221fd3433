import { useMemo } from 'react';

import { ZSepV } from '@kit/widgets/z_sep_v';

import { VehDataItem } from '../veh_data_sub';
import { VehInput } from './veh_input';
import { VehItemBase } from './veh_item_base';
import { VehInputRow } from './veh_item_input_picker';

export interface VehItemInputSeparateProps {
  item: VehDataItem;
}

/** The blank label of the later rows: they line up under the first, without a mark. */
const blankRow = VehDataItem.fromJson({ title: ' ' });

/**
 * One text input per entry of the item's options, each editing its own key ("字" and "号" of the
 * road transport licence); the item's own key is never written. The first row carries the label.
 */
export function VehItemInputSeparate({ item }: VehItemInputSeparateProps) {
  const parts = useMemo(
    () =>
      (item.uiData ?? []).map((entry) => ({
        desc: String(entry.desc ?? ''),
        item: VehDataItem.fromJson({
          key: String(entry.key ?? ''),
          placeholder: `请输入${String(entry.desc ?? '')}`,
        }),
      })),
    [item],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {parts.map((part, i) => (
        <div key={part.item.key} style={{ display: 'flex', flexDirection: 'column' }}>
          {i > 0 && <ZSepV height={15} />}
          <VehItemBase item={i === 0 ? item : blankRow}>
            <VehInputRow itemKey={part.item.key ?? ''} desc={part.desc}>
              <VehInput item={part.item} />
            </VehInputRow>
          </VehItemBase>
        </div>
      ))}
    </div>
  );
}

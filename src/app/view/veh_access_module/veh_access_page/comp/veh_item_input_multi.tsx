import { ZPadding } from '@kit/widgets/z_padding';

import type { VehDataItem } from '../veh_data_sub';
import { VehInput } from './veh_input';
import { VehItemBase } from './veh_item_base';
import { VehItemBaseRight } from './veh_item_base_right';

export interface VehItemInputMultiProps {
  item: VehDataItem;
}

/** A text item of several lines; a longer text scrolls inside its box. */
export function VehItemInputMulti({ item }: VehItemInputMultiProps) {
  return (
    <VehItemBase item={item}>
      <VehItemBaseRight height={160}>
        {/* A label: a tap anywhere in the box, below the text too, goes to the field. */}
        <label style={{ display: 'flex', height: '100%', cursor: 'text' }}>
          <ZPadding vertical={10} style={{ flex: '1 1 0%', minWidth: 0 }}>
            <VehInput item={item} isMultiLine />
          </ZPadding>
        </label>
      </VehItemBaseRight>
    </VehItemBase>
  );
}

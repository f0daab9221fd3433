import type { VehDataItem } from '../veh_data_sub';
import { VehInput } from './veh_input';
import { VehItemBase } from './veh_item_base';
import { VehItemBaseRight } from './veh_item_base_right';

export interface VehItemInputProps {
  item: VehDataItem;
}

/** A one-line text item. */
export function VehItemInput({ item }: VehItemInputProps) {
  return (
    <VehItemBase item={item}>
      <VehItemBaseRight height={70}>
        <VehInput item={item} />
      </VehItemBaseRight>
    </VehItemBase>
  );
}

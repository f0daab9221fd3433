import { ZText } from '@kit/widgets/z_text';

import type { VehDataItem } from '../veh_data_sub';
import { VehItemBase } from './veh_item_base';
import { VehItemBaseRight } from './veh_item_base_right';

export interface VehItemDisableProps {
  item: VehDataItem;
  text: string;
}

/** A value the user cannot change, greyed, on one line. */
export function VehItemDisable({ item, text }: VehItemDisableProps) {
  return (
    <VehItemBase item={item}>
      <VehItemBaseRight height={70}>
        <ZText text={text} size={40} color={0xffababab} overflow="ellipsis" textAlign="left" />
      </VehItemBaseRight>
    </VehItemBase>
  );
}

import type { ReactNode } from 'react';

import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZText } from '@kit/widgets/z_text';

import type { VehDataItem } from '../veh_data_sub';
import { VehInput } from './veh_input';
import { vehLabelColor, VehItemBase } from './veh_item_base';
import { VehItemBaseRight } from './veh_item_base_right';
import { VehItemInputPickerBtn } from './veh_item_input_picker_btn';

export interface VehItemInputPickerProps {
  item: VehDataItem;
}

/** A one-line text item with a button that fills it from the text on a photo. */
export function VehItemInputPicker({ item }: VehItemInputPickerProps) {
  return (
    <VehItemBase item={item}>
      <VehInputRow itemKey={item.key ?? ''}>
        <VehInput item={item} />
      </VehInputRow>
    </VehItemBase>
  );
}

/**
 * A text box taking the free width, then the recognise button that fills `itemKey`; with `desc`,
 * that word stands between them.
 */
export function VehInputRow({
  itemKey,
  desc,
  children,
}: {
  itemKey: string;
  desc?: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
      <VehItemBaseRight height={70} style={{ flex: '1 1 0%', minWidth: 0 }}>
        {children}
      </VehItemBaseRight>
      {desc === undefined ? (
        <ZSepH width={10} />
      ) : (
        <>
          <ZSepH width={25} />
          <ZText text={desc} size={40} color={vehLabelColor} />
          <ZSepH width={25} />
        </>
      )}
      <VehItemInputPickerBtn itemKey={itemKey} />
    </div>
  );
}

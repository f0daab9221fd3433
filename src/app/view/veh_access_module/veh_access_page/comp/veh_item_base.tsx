import type { ReactNode } from 'react';

import { fs } from '@kit/mgr/app_mgr';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTextFit } from '@kit/widgets/z_text_fit';

import { VehDataKey } from '../veh_data_key';
import type { VehDataItem } from '../veh_data_sub';

export interface VehItemBaseProps {
  item: VehDataItem;
  children?: ReactNode;
}

/** The label text on the cards' colour. */
export const vehLabelColor = 0xffffffff;

/** An item's label: its own title, else its key's; none for an item without either. */
export function vehItemTitle(item: VehDataItem): string | undefined {
  if (item.title !== undefined) return item.title;
  return (item.key === undefined ? null : VehDataKey.getKeyName(item.key)) ?? undefined;
}

/**
 * One row of the form: the item's label in a column of its own, "(*)" after it when the key is
 * required, and the item's body beside it. Without a label the body spans the row, inset.
 */
export function VehItemBase({ item, children }: VehItemBaseProps) {
  const title = vehItemTitle(item);
  if (title === undefined || !item.showTitle) {
    return <ZPadding horizontal={100}>{children}</ZPadding>;
  }
  const need = item.key !== undefined && VehDataKey.isNeed(item.key);
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}>
      <ZTextFit
        text={need ? `${title}(*)` : title}
        size={40}
        color={vehLabelColor}
        align="right"
        style={{ width: fs(300), flexShrink: 0, marginTop: fs(4) }}
      />
      <ZSepH width={25} />
      <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

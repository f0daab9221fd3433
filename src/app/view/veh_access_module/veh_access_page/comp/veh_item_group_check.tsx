import type { ReactNode } from 'react';

import { useRead, useSelectKeys } from '@platform/notifier/provider';
import { fs } from '@kit/mgr/app_mgr';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';

import { VehAccessNotifier } from '../veh_access_notifier';
import type { VehDataItem } from '../veh_data_sub';
import { vehLabelColor, VehItemBase } from './veh_item_base';

export interface VehItemGroupCheckProps {
  item: VehDataItem;
  /** How many options there are. */
  count: number;
  nameOf: (index: number) => string;
  /** The key whose value says whether the option is ticked. */
  keyOf: (index: number) => string;
  /** What a tick stores, asked at the moment of the tap. */
  valueOf: (index: number) => string;
  /** Shown under the grid. */
  child?: ReactNode;
}

/**
 * Options in two columns, the first half on the left. An option is ticked while its key holds a
 * value; a tap stores `valueOf` or clears the key (null).
 */
export function VehItemGroupCheck({
  item,
  count,
  nameOf,
  keyOf,
  valueOf,
  child,
}: VehItemGroupCheckProps) {
  const form = useRead(VehAccessNotifier);
  const keys = Array.from({ length: count }, (_, i) => keyOf(i));
  const ticks = useSelectKeys(VehAccessNotifier, keys, (f) =>
    keys.map((k) => (f.getValue(k) === '' ? '0' : '1')).join(''),
  );
  const rows = Math.ceil(count / 2);
  const cell = (i: number) =>
    i < count ? (
      <VehCheck
        key={i}
        text={nameOf(i)}
        checked={ticks[i] === '1'}
        onTap={() => {
          const k = keyOf(i);
          form.setValue(k, form.getValue(k) === '' ? valueOf(i) : null);
        }}
      />
    ) : (
      <div key={i} style={{ height: fs(50) }} />
    );
  const column = (from: number, to: number) => (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {Array.from({ length: to - from }, (_, j) => cell(from + j))}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <VehItemBase item={item}>
        <div
          role="group"
          style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between' }}
        >
          {column(0, rows)}
          {column(rows, rows * 2)}
        </div>
      </VehItemBase>
      {child}
    </div>
  );
}

function VehCheck({ text, checked, onTap }: { text: string; checked: boolean; onTap: () => void }) {
  return (
    <ZTap
      role="checkbox"
      aria-checked={checked}
      aria-label={text}
      onTap={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', height: fs(50) }}
    >
      <ZBox size={40} radius={6} color={0xffffffff}>
        {checked && <ZImage name="veh_access/check_2" width={40} />}
      </ZBox>
      <ZSepH width={15} />
      <ZText text={text} size={38} color={vehLabelColor} style={{ whiteSpace: 'nowrap' }} />
    </ZTap>
  );
}

import type { ReactNode } from 'react';

import type { Color } from '@platform/color';
import { fs } from '@kit/mgr/app_mgr';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';

import { BillCard } from './bill_card';

/** One line of a detail card; colours default to the theme's text colour. */
export interface BillDetailRow {
  key?: string | null;
  value?: string | null;
  keyColor?: Color;
  valueColor?: Color;
}

export interface BillBaseDetailProps extends ViewProps {
  rows: readonly BillDetailRow[];
  /** A `BillSubtotal`; without one the card ends in a 60 du gap. */
  subtotal?: ReactNode;
}

/** A detail card: labels at the left, values at the right. */
export function BillBaseDetail({ rows, subtotal, ...rest }: BillBaseDetailProps) {
  return (
    <BillCard
      {...rest}
      child={
        <ZPadding horizontal={110 / 3} vertical={27.5} style={{ minWidth: 0 }}>
          {rows.map((row, i) => (
            <ZPadding
              key={i}
              vertical={10}
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'flex-start',
                columnGap: fs(20),
              }}
            >
              <ZText
                text={row.key ?? ''}
                size={42}
                color={row.keyColor}
                style={{ flexShrink: 0, maxWidth: '50%' }}
              />
              <ZText
                text={row.value ?? ''}
                size={42}
                color={row.valueColor}
                textAlign="right"
                style={{ minWidth: 0 }}
              />
            </ZPadding>
          ))}
          {subtotal ?? <ZSepV height={60} />}
        </ZPadding>
      }
    />
  );
}

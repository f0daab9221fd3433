import type { ReactNode } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { fs } from '@kit/mgr/app_mgr';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';

import { BillCard } from './bill_card';

/** One label and value of a record card; either may be missing. */
export interface BillListRow {
  key?: string | null;
  value?: string | null;
}

export interface BillBaseListItemProps extends ViewProps {
  items: readonly BillListRow[];
  /** Makes the text area (not `leading`) a tap target. */
  onTap?: (context: ViewContext) => void;
  /** Left of the texts, with its own padding (the collection list's check box). */
  leading?: ReactNode;
}

const inset = 110 / 3;

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined;

/** "label: value"; the label alone, the value alone or the empty text when a part is missing. */
export function billRowText({ key, value }: BillListRow): string {
  const sep = present(key) && present(value) ? ': ' : '';
  return `${key ?? ''}${sep}${value ?? ''}`;
}

/** A record card: the rows two to a line, at the two ends; an odd last one alone at the left. */
export function BillBaseListItem({ items, onTap, leading, ...rest }: BillBaseListItemProps) {
  const lines: BillListRow[][] = [];
  for (let i = 0; i < items.length; i += 2) lines.push(items.slice(i, i + 2));

  const texts = (
    <ZPadding
      left={leading !== undefined && leading !== null ? 0 : inset}
      right={inset}
      vertical={22}
      style={{ minWidth: 0 }}
    >
      {lines.map((line, i) => (
        <ZPadding
          key={i}
          vertical={6}
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            columnGap: fs(20),
          }}
        >
          {line.map((row, j) => (
            <ZText
              key={j}
              text={billRowText(row)}
              size={38}
              textAlign={j === 1 ? 'right' : 'left'}
              style={{ minWidth: 0 }}
            />
          ))}
        </ZPadding>
      ))}
    </ZPadding>
  );

  return (
    <BillCard
      {...rest}
      child={
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
          {leading}
          <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {onTap ? (
              <ZTap data-testid="bill-list-item" onTap={onTap}>
                {texts}
              </ZTap>
            ) : (
              texts
            )}
          </div>
        </div>
      }
    />
  );
}

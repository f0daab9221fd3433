import type { CSSProperties, ReactNode } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { zShowLoading } from '@kit/utils/ui_utils';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepH } from '@kit/widgets/z_sep_h';
import type { ViewProps } from '@kit/widgets/view_props';

import { XBtnGradientS } from '../../compx/x_btn_gradient_s';
import { BillCard } from './bill_card';

export type BillSearch = (context: ViewContext) => Promise<unknown>;

export interface BillBaseHeaderProps extends ViewProps {
  /** The filter fields, two per row; only the first four are shown. */
  items: readonly ReactNode[];
  /** Runs the query; the loading overlay covers it until it ends. */
  onSearch?: BillSearch;
}

const gap = 110 / 3;

const row: CSSProperties = { display: 'flex', flexDirection: 'row', minWidth: 0 };

/**
 * Runs a search under the loading overlay. The overlay goes through its own handle, once, however
 * the search ends: a logout during the request may already have cleared the stack and opened the
 * login popup, which must stay. A failure passes on to the caller unchanged.
 */
export async function billSearch(context: ViewContext, onSearch?: BillSearch): Promise<void> {
  if (!onSearch) return;
  const loading = zShowLoading(context);
  try {
    await onSearch(context);
  } finally {
    loading.remove();
  }
}

/** The filter card on top of a list screen: up to four fields and the "查询" button. */
export function BillBaseHeader({ items, onSearch, ...rest }: BillBaseHeaderProps) {
  return (
    <BillCard
      {...rest}
      height={395}
      child={
        <ZPadding
          left={gap}
          right={0}
          vertical={40}
          style={{ justifyContent: 'space-between', minWidth: 0, minHeight: 0 }}
        >
          <div style={row}>
            {items[0]}
            <ZSepH width={gap} />
            {items[1]}
          </div>
          <div style={{ ...row, alignItems: 'flex-end' }}>
            {items[2]}
            <ZSepH width={gap} />
            {items[3]}
            <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
              <XBtnGradientS
                data-testid="bill-search"
                text="查询"
                width={145}
                // Not awaited: a failed search goes on to the app's report of unhandled errors.
                onTap={(ctx) => void billSearch(ctx, onSearch)}
              />
            </div>
          </div>
        </ZPadding>
      }
    />
  );
}

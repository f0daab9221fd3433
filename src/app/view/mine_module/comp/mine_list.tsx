import type { ReactNode } from 'react';

import { ZSepV } from '@kit/widgets/z_sep_v';
import type { ViewProps } from '@kit/widgets/view_props';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';
import { XScrollColumn } from '@app/view/compx/x_scroll_column';

export interface MineListProps extends ViewProps {
  children?: ReactNode;
}

/** The account pages' body: a centred scrolling column over the clouds, ended by a gap of 100. */
export function MineList({ children, style, ...rest }: MineListProps) {
  return (
    <XBgCloud>
      <XScrollColumn {...rest} style={{ alignItems: 'center', ...style }}>
        <ZSepV height={100} />
        {children}
        <ZSepV height={100} />
      </XScrollColumn>
    </XBgCloud>
  );
}

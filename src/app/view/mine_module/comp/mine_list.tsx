import type { ReactNode } from 'react';

import { ZSepV } from '@kit/widgets/z_sep_v';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';
import { XBgCloud } from '@app/view/compx/x_bg_cloud';

export interface MineListProps extends ViewProps {
  children?: ReactNode;
}

/** The account pages' body: a centred scrolling column over the clouds, ended by a gap of 100. */
export function MineList({ children, ...rest }: MineListProps) {
  return (
    <XBgCloud>
      <div
        {...rootProps(rest, {
          flex: '1 1 0%',
          minHeight: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        })}
      >
        <ZSepV height={100} />
        {children}
        <ZSepV height={100} />
      </div>
    </XBgCloud>
  );
}

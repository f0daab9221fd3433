import type { ReactNode } from 'react';

import { ZBox } from '@kit/widgets/z_box';
import { ZPadding } from '@kit/widgets/z_padding';
import type { ViewProps } from '@kit/widgets/view_props';

export interface CollBotBgProps extends ViewProps {
  /** The bar's line, laid out in a row. */
  children?: ReactNode;
}

/** The frame of the collection list's and the settlement detail's bottom bars. */
export function CollBotBg({ children, ...rest }: CollBotBgProps) {
  return (
    <ZPadding {...rest} top={40} bottom={60} style={{ flexShrink: 0, alignItems: 'center' }}>
      <ZBox width={960} height={110} color={0xff2eccf0} radius={10} unconstrained>
        <ZPadding
          horizontal={30}
          style={{ flexDirection: 'row', alignItems: 'center', minWidth: 0 }}
        >
          {children}
        </ZPadding>
      </ZBox>
    </ZPadding>
  );
}

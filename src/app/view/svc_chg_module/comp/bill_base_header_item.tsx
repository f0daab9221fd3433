import type { ReactNode } from 'react';

import { fs } from '@kit/mgr/app_mgr';
import { ZBox } from '@kit/widgets/z_box';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';
import { getShadowBlue20, getShadowBlue50 } from '@app/type/shadow_type';

export interface BillBaseHeaderItemProps extends ViewProps {
  title: string;
  /** The field: a one-line input or a `BillBaseTime`. */
  child?: ReactNode;
}

/** A titled field of the filter card. */
export function BillBaseHeaderItem({ title, child, ...rest }: BillBaseHeaderItemProps) {
  return (
    <div
      {...rootProps(rest, {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        height: fs(140),
        flexShrink: 0,
      })}
    >
      {/* An empty title still takes its line, so that the box lines up with its neighbour's. */}
      <ZText text={title} size={42} style={{ minHeight: '1lh' }} />
      <ZSepV height={5} />
      <ZBox
        width={355}
        height={75}
        color={0xff2ed2f6}
        radius={6}
        shadows={[getShadowBlue50(), getShadowBlue20()]}
      >
        <ZPadding horizontal={27.5} style={{ justifyContent: 'center', minWidth: 0 }}>
          {child}
        </ZPadding>
      </ZBox>
    </div>
  );
}

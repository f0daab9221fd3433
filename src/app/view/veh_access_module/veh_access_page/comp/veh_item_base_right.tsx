import type { ReactNode } from 'react';

import { ZBox } from '@kit/widgets/z_box';
import { ZPadding } from '@kit/widgets/z_padding';
import type { ViewProps } from '@kit/widgets/view_props';

export interface VehItemBaseRightProps extends ViewProps {
  /** Design units: 70 for one line, 160 for the multi-line text. */
  height: number;
  children?: ReactNode;
}

/** The white box that holds an item's value, as wide as it is let be. */
export function VehItemBaseRight({ height, children, ...rest }: VehItemBaseRightProps) {
  return (
    <ZBox {...rest} height={height} radius={8} color={0xffffffff}>
      <ZPadding horizontal={10} style={{ justifyContent: 'center', minWidth: 0, minHeight: 0 }}>
        {children}
      </ZPadding>
    </ZBox>
  );
}

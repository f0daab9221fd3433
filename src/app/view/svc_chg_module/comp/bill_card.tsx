import type { ReactNode } from 'react';

import { ZBox } from '@kit/widgets/z_box';
import type { ViewProps } from '@kit/widgets/view_props';
import { getShadowBlue50 } from '@app/type/shadow_type';

export interface BillCardProps extends ViewProps {
  /** Design units; as high as the content when unset. */
  height?: number;
  child?: ReactNode;
}

/** The white, blue-rimmed card of the list and detail screens, centred in the space it gets. */
export function BillCard({ height, child, ...rest }: BillCardProps) {
  return (
    <ZBox
      {...rest}
      width={960}
      height={height}
      color={0xffffffff}
      radius={20}
      borderWidth={3}
      borderColor={0xff026dee}
      shadows={[getShadowBlue50()]}
      unconstrained
    >
      {child}
    </ZBox>
  );
}

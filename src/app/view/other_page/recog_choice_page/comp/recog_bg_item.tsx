import type { ReactNode } from 'react';

import { ZBox } from '@kit/widgets/z_box';
import type { ViewProps } from '@kit/widgets/view_props';
import { getShadowBlue20, getShadowBlue50 } from '@app/type/shadow_type';

export interface RecogBgItemProps extends ViewProps {
  /** Design units; the height is always 85. */
  width: number;
  child?: ReactNode;
}

/** The white rounded card behind a picture choice or a settings field. */
export function RecogBgItem({ width, child, ...rest }: RecogBgItemProps) {
  return (
    <ZBox
      {...rest}
      width={width}
      height={85}
      color={0xffffffff}
      radius={10}
      shadows={[
        getShadowBlue50({ offsetY: 4, radius: 6 }),
        getShadowBlue20({ offsetY: 2, radius: 8 }),
      ]}
    >
      {child}
    </ZBox>
  );
}

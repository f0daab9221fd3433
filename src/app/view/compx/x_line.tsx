import { ZBox } from '@kit/widgets/z_box';
import { ZPadding } from '@kit/widgets/z_padding';
import type { ViewProps } from '@kit/widgets/view_props';

export interface XLineProps extends ViewProps {
  /** Inset at the left and at the right, in design units. */
  padding?: number;
}

/** A thin grey rule across the full width. */
export function XLine({ padding = 0, ...rest }: XLineProps) {
  return (
    <ZPadding {...rest} role={rest.role ?? 'separator'} horizontal={padding}>
      <ZBox height={3} color={0xffc6c6c6} radius={1.5} />
    </ZPadding>
  );
}

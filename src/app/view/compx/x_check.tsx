import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import type { ViewProps } from '@kit/widgets/view_props';

export interface XCheckProps extends ViewProps {
  checked?: boolean;
  /** Side of the square, in design units. */
  size: number;
  /** A grey outline of this width, in design units; none when unset. */
  borderWidth?: number;
}

/** A square check box; the tap belongs to the row around it. */
export function XCheck({ checked = false, size, borderWidth, ...rest }: XCheckProps) {
  return (
    <ZBox
      role="checkbox"
      aria-checked={checked}
      {...rest}
      size={size}
      unconstrained
      color={0xffffffff}
      borderWidth={borderWidth}
      borderColor={borderWidth !== undefined ? 0xff808080 : undefined}
    >
      {/* The mark covers the whole square, outline included: centred, it spills over the border. */}
      {checked && <ZImage name="authenticate/check" width={size} />}
    </ZBox>
  );
}

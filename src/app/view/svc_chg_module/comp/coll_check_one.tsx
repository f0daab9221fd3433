import type { ViewContext } from '@platform/nav/view_context';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZTap } from '@kit/widgets/z_tap';
import type { ViewProps } from '@kit/widgets/view_props';

import { XCheck } from '../../compx/x_check';

export interface CollCheckOneProps extends ViewProps {
  checked: boolean;
  onTap?: (context: ViewContext) => void;
}

/**
 * The check box at the left of a collection card. It keeps no state: the mark follows the
 * `checked` the caller passes at its next rebuild.
 */
export function CollCheckOne({ checked, onTap, ...rest }: CollCheckOneProps) {
  return (
    <ZTap data-testid="coll-check-one" {...rest} onTap={onTap}>
      <ZPadding horizontal={30}>
        <XCheck checked={checked} size={30} borderWidth={1} />
      </ZPadding>
    </ZTap>
  );
}

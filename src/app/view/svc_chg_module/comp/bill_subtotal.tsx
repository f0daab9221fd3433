import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { yuanAmountText } from '@app/utils/amount';

export interface BillSubtotalProps extends ViewProps {
  /** The amount as the record holds it (a `Bill`'s `receivables`). */
  amount: string | null;
}

const subtotalColor = 0xfff4b22d;

/**
 * The charge details' closing line: "小计:" and the amount in yuan, at the right; an amount that
 * cannot be read shows as the server sent it, and a missing one as an unknown total.
 */
export function BillSubtotal({ amount, ...rest }: BillSubtotalProps) {
  return (
    <ZPadding
      {...rest}
      vertical={10}
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        ...rest.style,
      }}
    >
      <ZText text="小计:" size={42} color={subtotalColor} />
      <ZSepH width={110} />
      <ZText text={yuanAmountText(amount)} size={42} color={subtotalColor} />
    </ZPadding>
  );
}

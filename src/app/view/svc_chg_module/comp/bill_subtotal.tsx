import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { yuanText } from '@app/utils/amount';

export interface BillSubtotalProps extends ViewProps {
  money: number;
}

const subtotalColor = 0xfff4b22d;

/** The charge details' closing line: "小计:" and the sum in yuan, at the right. */
export function BillSubtotal({ money, ...rest }: BillSubtotalProps) {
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
      <ZText text={yuanText(money)} size={42} color={subtotalColor} />
    </ZPadding>
  );
}

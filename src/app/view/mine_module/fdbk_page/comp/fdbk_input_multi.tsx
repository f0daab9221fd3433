import { ZInput } from '@kit/widgets/z_input';
import type { ViewProps } from '@kit/widgets/view_props';
import type { LoginInputBaseProps } from '@app/view/authenticate/login_page/comp/login_input_base';
import { useLoginInputBaseState } from '@app/view/authenticate/login_page/comp/login_input_base';

export type FdbkInputMultiProps = LoginInputBaseProps & ViewProps;

/** The feedback description: grows with its text, the return key breaks the line. */
export function FdbkInputMulti({ onChange, hint, ...rest }: FdbkInputMultiProps) {
  const controller = useLoginInputBaseState(onChange);
  return (
    <ZInput
      {...rest}
      controller={controller}
      placeholder={hint}
      keyboardType="multiline"
      // The typeface's light weight, one step below normal.
      placeholderFontWeight={300}
    />
  );
}

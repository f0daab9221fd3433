import { ZInput } from '@kit/widgets/z_input';
import type { ViewProps } from '@kit/widgets/view_props';
import type { LoginInputBaseProps } from '@app/view/authenticate/login_page/comp/login_input_base';
import { useLoginInputBaseState } from '@app/view/authenticate/login_page/comp/login_input_base';

export interface FdbkInputSingleProps extends LoginInputBaseProps, ViewProps {
  /** Text size in design units. */
  size: number;
}

/** The one-line light input of the filter fields and the feedback title; it starts empty. */
export function FdbkInputSingle({ onChange, hint, size, ...rest }: FdbkInputSingleProps) {
  const controller = useLoginInputBaseState(onChange);
  return (
    <ZInput
      {...rest}
      controller={controller}
      placeholder={hint}
      maxLines={1}
      keyboardType="text"
      fontSize={size}
      color={0xfff4f4f4}
      placeholderColor={0xffebebeb}
      // The typeface's light weight, one step below normal.
      placeholderFontWeight={300}
    />
  );
}

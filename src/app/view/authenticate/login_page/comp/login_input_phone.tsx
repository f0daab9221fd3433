import { ZFormatterLimitLength } from '@kit/formatters/z_formatter_limit_length';

import type { LoginInputBaseProps } from './login_input_base';
import { LoginInputBase } from './login_input_base';

// Only the length is limited: the number keyboard is the one hint that digits are expected.
const formatters = [new ZFormatterLimitLength(11)];

/** The mobile number: at most 11 characters. */
export function LoginInputPhone(props: LoginInputBaseProps) {
  return <LoginInputBase {...props} keyboardType="number" inputFormatters={formatters} />;
}

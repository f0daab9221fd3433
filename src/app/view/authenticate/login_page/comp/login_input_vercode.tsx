import { ZFormatterLimitLength } from '@kit/formatters/z_formatter_limit_length';

import type { LoginInputBaseProps } from './login_input_base';
import { LoginInputBase } from './login_input_base';

const formatters = [new ZFormatterLimitLength(5)];

/** The SMS code: at most 5 characters. */
export function LoginInputVercode(props: LoginInputBaseProps) {
  return <LoginInputBase {...props} keyboardType="number" inputFormatters={formatters} />;
}

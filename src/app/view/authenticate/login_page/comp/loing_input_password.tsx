import type { LoginInputBaseProps } from './login_input_base';
import { LoginInputBase } from './login_input_base';

/** A password, shown as bullets; the keyboard follows the one-line rule of the kit's input. */
export function LoginInputPassword(props: LoginInputBaseProps) {
  return <LoginInputBase {...props} obscureText />;
}

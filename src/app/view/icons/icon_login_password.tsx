import { ZImage } from '@kit/widgets/z_image';
import type { ViewProps } from '@kit/widgets/view_props';

/** The lock glyph in front of the login popup's password and code fields. */
export function IconLoginPassword(props: ViewProps) {
  return <ZImage {...props} name="authenticate/password" width={46} height={70} />;
}

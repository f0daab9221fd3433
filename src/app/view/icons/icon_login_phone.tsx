import { ZImage } from '@kit/widgets/z_image';
import type { ViewProps } from '@kit/widgets/view_props';

/** The phone glyph in front of the login popup's number field. */
export function IconLoginPhone(props: ViewProps) {
  return <ZImage {...props} name="authenticate/phone" width={46} height={70} />;
}

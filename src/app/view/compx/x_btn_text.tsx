import type { Color } from '@platform/color';
import type { ViewContext } from '@platform/nav/view_context';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';

import { xButtonTap } from './x_btn_base';

export interface XBtnTextProps extends ViewProps {
  text: string;
  /** Font size in design units; the theme's text size when unset. */
  size?: number;
  color?: Color;
  underline?: boolean;
  /** Without it, a tap shows `text` as a toast. */
  onTap?: (context: ViewContext) => void;
}

/** A tappable text: links such as the agreements and "忘记密码". */
export function XBtnText({ text, size, color, underline = false, onTap, ...rest }: XBtnTextProps) {
  return (
    <ZTap {...rest} onTap={xButtonTap(onTap, text)}>
      <ZText
        text={text}
        size={size}
        color={color}
        decoration={underline ? 'underline' : undefined}
      />
    </ZTap>
  );
}

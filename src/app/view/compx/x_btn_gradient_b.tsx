import type { ViewContext } from '@platform/nav/view_context';
import { ZBox } from '@kit/widgets/z_box';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';

import { getShadowBlue20, getShadowBlue50 } from '../../type/shadow_type';
import { xButtonTap, xGradient, xOnGradient } from './x_btn_base';

export interface XBtnGradientBProps extends ViewProps {
  text: string;
  /** Without it, a tap shows `text` as a toast. */
  onTap?: (context: ViewContext) => void;
}

/** The large gradient button under forms: 880 x 170 design units, keeping its size, centred. */
export function XBtnGradientB({ text, onTap, ...rest }: XBtnGradientBProps) {
  return (
    <ZTap
      {...rest}
      style={{ alignSelf: 'center', justifySelf: 'center', ...rest.style }}
      onTap={xButtonTap(onTap, text)}
    >
      <ZBox
        width={880}
        height={170}
        unconstrained
        radius={20}
        gradient={xGradient}
        shadows={[getShadowBlue50(), getShadowBlue20()]}
      >
        <ZText
          text={text}
          size={55}
          color={xOnGradient}
          textAlign="center"
          style={{ placeSelf: 'center' }}
        />
      </ZBox>
    </ZTap>
  );
}

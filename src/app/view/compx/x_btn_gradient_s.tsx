import type { ReactNode } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { ZBox } from '@kit/widgets/z_box';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';

import { getShadowBlue20, getShadowBlue50 } from '../../type/shadow_type';
import { xButtonTap, xGradient, xOnGradient } from './x_btn_base';

export interface XBtnGradientSProps extends ViewProps {
  text: string;
  /** Width in design units; the height is always 76. */
  width: number;
  leading?: ReactNode;
  /** A white outline of this width, in design units. */
  borderWidth?: number;
  /** Without it, a tap shows `text` as a toast. */
  onTap?: (context: ViewContext) => void;
}

/** The small pill-shaped gradient button of navigation bars and cards. */
export function XBtnGradientS({
  text,
  width,
  leading,
  borderWidth,
  onTap,
  ...rest
}: XBtnGradientSProps) {
  return (
    <ZTap
      {...rest}
      style={{ alignSelf: 'center', justifySelf: 'center', ...rest.style }}
      onTap={xButtonTap(onTap, text)}
    >
      <ZBox
        width={width}
        height={76}
        unconstrained
        radius={38}
        gradient={xGradient}
        shadows={[
          getShadowBlue50({ offsetY: 4, radius: 6 }),
          getShadowBlue20({ offsetY: 2, radius: 8 }),
        ]}
        borderWidth={borderWidth}
        borderColor={borderWidth !== undefined ? 0xffffffff : undefined}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 0,
          }}
        >
          {leading}
          <ZText text={text} size={38} color={xOnGradient} textAlign="center" />
        </div>
      </ZBox>
    </ZTap>
  );
}

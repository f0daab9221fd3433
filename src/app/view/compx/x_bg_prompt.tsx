import type { ReactNode } from 'react';

import { horizontalGradient } from '@kit/widgets/z_decoration';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZSepV } from '@kit/widgets/z_sep_v';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

import { getShadowBlue20, getShadowBlue50 } from '../../type/shadow_type';
import { xBlue } from './x_btn_base';

export interface XBgPromptProps extends ViewProps {
  title: string;
  children?: ReactNode;
}

const cyan = 0xff2eccf0;

/**
 * The card of the pop-up panels: a title strip with a close button over a gradient body. The
 * close button closes the pop-up it is drawn in, without a value.
 */
export function XBgPrompt({ title, children, ...rest }: XBgPromptProps) {
  return (
    <div
      {...rootProps(rest, {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        alignSelf: 'center',
      })}
    >
      <ZBox
        width={1024}
        height={115}
        color={cyan}
        radius={20}
        shadows={[getShadowBlue50(), getShadowBlue20()]}
      >
        <ZPadding
          horizontal={30}
          style={{ flexDirection: 'row', alignItems: 'center', minWidth: 0 }}
        >
          <ZImage name="prompt/lead" width={50} height={57} />
          <ZSepH width={30} />
          <ZText
            text={title}
            size={58}
            color={0xffffffff}
            overflow="ellipsis"
            style={{ flex: '0 1 auto', minWidth: 0 }}
          />
          <div style={{ flex: '1 1 0%' }} />
          <ZTap aria-label="关闭" onTap={(ctx) => ctx.route?.remove()}>
            <ZImage name="prompt/close" width={42} />
          </ZTap>
        </ZPadding>
      </ZBox>
      <ZSepV height={30} />
      <ZBox width={1024} radius={10} gradient={horizontalGradient(cyan, xBlue)}>
        {children}
      </ZBox>
    </div>
  );
}

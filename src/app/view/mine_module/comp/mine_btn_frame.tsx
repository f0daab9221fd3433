import type { ViewContext } from '@platform/nav/view_context';
import { ZImage } from '@kit/widgets/z_image';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';
import { xBlue, xButtonTap } from '@app/view/compx/x_btn_base';
import { XFrame } from '@app/view/compx/x_frame';

export interface MineBtnFrameProps extends ViewProps {
  title: string;
  /** Without it, a tap shows the title as a toast. */
  onTap?: (context: ViewContext) => void;
}

/** A row of the account pages: its title at the left, an arrow at the right. */
export function MineBtnFrame({ title, onTap, ...rest }: MineBtnFrameProps) {
  return (
    <XFrame
      {...rest}
      width={880}
      height={170}
      radius={20}
      padding={70}
      borderWidth={3}
      borderColor={xBlue}
      color={0xffffffff}
      unconstrained
      trailing={<ZImage name="main/arrow" width={33} height={58} />}
      onTap={xButtonTap(onTap, title)}
    >
      <ZText text={title} size={52} fontWeight={300} color={0xff333333} />
    </XFrame>
  );
}

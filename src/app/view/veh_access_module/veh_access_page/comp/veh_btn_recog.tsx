import type { ReactNode } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { horizontalGradient } from '@kit/widgets/z_decoration';
import type { ZLinearGradient } from '@kit/widgets/z_decoration';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';

export interface VehBtnBaseProps extends ViewProps {
  onTap?: (context: ViewContext) => void;
  /** Design units; the height is always 70. */
  width: number;
  gradient: ZLinearGradient;
  children?: ReactNode;
}

/** The form's small buttons: a gradient box with a white rim, its content centred, all a target. */
export function VehBtnBase({ onTap, width, gradient, children, ...rest }: VehBtnBaseProps) {
  return (
    <ZTap {...rest} onTap={onTap} style={{ flexShrink: 0, ...rest.style }}>
      <ZBox
        width={width}
        height={70}
        radius={7}
        gradient={gradient}
        borderWidth={1}
        borderColor={0xffffffff}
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
          {children}
        </div>
      </ZBox>
    </ZTap>
  );
}

export interface VehBtnRecogProps extends ViewProps {
  onTap?: (context: ViewContext) => void;
  /** Design units; the height is always 70. */
  width: number;
  text?: string;
  /** The camera picture before the label. */
  hasImg?: boolean;
}

const gradient = horizontalGradient(0xff2eccf0, 0xff026dee);

/** The small gradient button of the recognition and the vehicle choice. */
export function VehBtnRecog({ onTap, width, text, hasImg = false, ...rest }: VehBtnRecogProps) {
  return (
    <VehBtnBase
      aria-label={text ?? '识别'}
      {...rest}
      onTap={onTap}
      width={width}
      gradient={gradient}
    >
      {hasImg && <ZImage name="veh_access/img" width={45} height={45} />}
      {hasImg && text !== undefined && <ZSepH width={10} />}
      {text !== undefined && <ZText text={text} size={38} color={0xffffffff} />}
    </VehBtnBase>
  );
}

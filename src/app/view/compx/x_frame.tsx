import type { CSSProperties, ReactNode } from 'react';

import type { Color } from '@platform/color';
import type { ViewContext } from '@platform/nav/view_context';
import { ZBox } from '@kit/widgets/z_box';
import { ZPadding } from '@kit/widgets/z_padding';
import { ZSepH } from '@kit/widgets/z_sep_h';
import { ZTap } from '@kit/widgets/z_tap';
import type { ViewProps } from '@kit/widgets/view_props';

export interface XFrameProps extends ViewProps {
  /** Inset at the left and at the right, in design units; the gap after `leading` is a 1.5th of it. */
  padding?: number;
  width?: number;
  height?: number;
  radius?: number;
  /** Keeps its own size, centred in the space it gets. */
  unconstrained?: boolean;
  /** Outline width in design units; no outline when unset, whatever `borderColor` says. */
  borderWidth?: number;
  borderColor?: Color;
  color?: Color;
  leading?: ReactNode;
  children?: ReactNode;
  trailing?: ReactNode;
  /** Makes the inset row one tap target. */
  onTap?: (context: ViewContext) => void;
}

const row: CSSProperties = {
  flex: '1 1 0%',
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  minWidth: 0,
  minHeight: 0,
};

/** A framed input row: leading icon, the field filling the middle, trailing control. */
export function XFrame({
  padding = 0,
  width,
  height,
  radius,
  unconstrained = false,
  borderWidth,
  borderColor,
  color,
  leading,
  children,
  trailing,
  onTap,
  ...rest
}: XFrameProps) {
  const content = (
    <>
      {leading !== undefined && leading !== null && (
        <>
          {leading}
          <ZSepH width={padding / 1.5} />
        </>
      )}
      <div style={{ flex: '1 1 0%', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
      {trailing}
    </>
  );
  return (
    <ZBox
      {...rest}
      width={width}
      height={height}
      radius={radius}
      unconstrained={unconstrained}
      borderWidth={borderWidth}
      borderColor={borderWidth !== undefined ? borderColor : undefined}
      color={color}
    >
      <ZPadding horizontal={padding} style={{ minWidth: 0, minHeight: 0 }}>
        {onTap ? (
          <ZTap onTap={onTap} style={row}>
            {content}
          </ZTap>
        ) : (
          <div style={row}>{content}</div>
        )}
      </ZPadding>
    </ZBox>
  );
}

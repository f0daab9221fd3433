import type { ReactNode } from 'react';

import type { Color } from '@platform/color';
import { css } from '@platform/color';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

export interface XPageProps extends ViewProps {
  /** Usually an `XNavBar`; the body starts below it. Without one the body starts at the top. */
  navigationBar?: ReactNode;
  backgroundColor?: Color;
  children?: ReactNode;
}

/** A page: the navigation bar above a body that fills the rest of the screen. */
export function XPage({
  navigationBar,
  backgroundColor = 0xffffffff,
  children,
  ...rest
}: XPageProps) {
  return (
    <div
      {...rootProps(rest, {
        flex: '1 1 0%',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        minHeight: 0,
        background: css(backgroundColor),
      })}
    >
      {navigationBar}
      <div
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

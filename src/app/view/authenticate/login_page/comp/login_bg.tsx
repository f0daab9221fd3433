import type { ReactNode } from 'react';

import { fs } from '@kit/mgr/app_mgr';
import { ZBox } from '@kit/widgets/z_box';
import { ZImage } from '@kit/widgets/z_image';
import type { ViewProps } from '@kit/widgets/view_props';

export interface LoginBgProps extends ViewProps {
  /** Also draw the picture behind the content. */
  hasPicture?: boolean;
  children?: ReactNode;
}

/** The blue gradient behind the login popup and the welcome slides. */
export function LoginBg({ hasPicture = false, children, ...rest }: LoginBgProps) {
  return (
    <ZBox
      {...rest}
      style={{
        position: 'relative',
        flex: '1 1 0%',
        alignSelf: 'stretch',
        minWidth: 0,
        minHeight: 0,
        overflow: 'hidden',
        ...rest.style,
      }}
      gradient={{ begin: 'bottomLeft', end: 'topRight', colors: [0xff026dee, 0xff2ed2f6] }}
    >
      {hasPicture && (
        <ZImage
          name="authenticate/bg"
          width={1126}
          height={1242}
          style={{ position: 'absolute', top: fs(210), left: 0 }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        {children}
      </div>
    </ZBox>
  );
}

import type { ReactNode } from 'react';

import { ZSepV } from '@kit/widgets/z_sep_v';

import { listPadding } from '../../constants/uiConstants';
import { XFrame } from '../compx/x_frame';

/** The scrolling column of the verification-code and password screens. */
export function AuthFormList({ children }: { children?: ReactNode }) {
  const padding = listPadding();
  return (
    <div
      style={{
        flex: '1 1 0%',
        minHeight: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** One white framed row of those forms, followed by its gap. */
export function AuthFormRow({
  children,
  trailing,
}: {
  children?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <>
      <XFrame
        padding={55}
        width={880}
        height={170}
        radius={20}
        borderWidth={3}
        borderColor={0xffc6c6c6}
        color={0xffffffff}
        trailing={trailing}
      >
        {children}
      </XFrame>
      <ZSepV height={50} />
    </>
  );
}

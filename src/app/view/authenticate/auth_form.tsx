import type { ReactNode } from 'react';

import { ZSepV } from '@kit/widgets/z_sep_v';

import { XFrame } from '../compx/x_frame';
import { XPaddedList } from '../compx/x_padded_list';

/** The scrolling column of the verification-code and password screens. */
export function AuthFormList({ children }: { children?: ReactNode }) {
  return <XPaddedList style={{ alignItems: 'center' }}>{children}</XPaddedList>;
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

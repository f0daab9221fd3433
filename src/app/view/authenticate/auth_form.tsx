import type { ReactNode } from 'react';

import type { ViewContext } from '@platform/nav/view_context';
import { ZFocus } from '@kit/widgets/z_focus';
import { ZSepV } from '@kit/widgets/z_sep_v';

import { XBgCloud } from '../compx/x_bg_cloud';
import { XBtnGradientB } from '../compx/x_btn_gradient_b';
import { XFrame } from '../compx/x_frame';
import { XNavBar } from '../compx/x_nav_bar';
import { XPaddedList } from '../compx/x_padded_list';
import { XPage } from '../compx/x_page';

export interface AuthFormPageProps {
  'data-testid': string;
  title: string;
  backTitle: string;
  children?: ReactNode;
}

/** A screen of the verification-code and password flows: its bar, then its form over the clouds. */
export function AuthFormPage({ title, backTitle, children, ...rest }: AuthFormPageProps) {
  return (
    <ZFocus {...rest} style={{ flex: '1 1 0%', minHeight: 0 }}>
      <XPage navigationBar={<XNavBar title={title} backTitle={backTitle} />}>
        <XBgCloud showMid>{children}</XBgCloud>
      </XPage>
    </ZFocus>
  );
}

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

/** The form's "确定", a gap below its last row. */
export function AuthFormSure({
  onTap,
  ...rest
}: {
  'data-testid': string;
  onTap: (ctx: ViewContext) => void;
}) {
  return (
    <>
      <ZSepV height={50} />
      <XBtnGradientB {...rest} text="确定" onTap={onTap} />
    </>
  );
}

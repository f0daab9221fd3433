import type { ReactNode } from 'react';

import type { ViewProps } from '@kit/widgets/view_props';

import { XBgCloud } from './x_bg_cloud';
import { XNavBar } from './x_nav_bar';
import { XPage } from './x_page';

export interface XPlainPageProps extends ViewProps {
  title: string;
  backTitle?: string;
  children?: ReactNode;
}

/** A page of its navigation bar over the cloud background. */
export function XPlainPage({ title, backTitle, children, ...rest }: XPlainPageProps) {
  return (
    <XPage {...rest} navigationBar={<XNavBar title={title} backTitle={backTitle} />}>
      <XBgCloud showMid>{children}</XBgCloud>
    </XPage>
  );
}

import { Fragment } from 'react';
import type { ReactNode } from 'react';

import type { ViewProps } from './view_props';
import { rootProps } from './view_props';

export interface ZSeparatedColumnProps extends ViewProps {
  children: ReactNode[];
  separator: ReactNode;
}

/** A column as tall as its content, items centred across, with `separator` between neighbours. */
export function ZSeparatedColumn({ children, separator, ...rest }: ZSeparatedColumnProps) {
  return (
    <div {...rootProps(rest, { display: 'flex', flexDirection: 'column', alignItems: 'center' })}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && separator}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

import { fs } from '../mgr/app_mgr';
import type { ViewProps } from './view_props';
import { cssLength, rootProps } from './view_props';

export interface ZSepVProps extends ViewProps {
  height: number;
}

/** A vertical gap in a column, in design units. */
export function ZSepV({ height, ...rest }: ZSepVProps) {
  return <div {...rootProps(rest, { height: cssLength(fs(height)), flexShrink: 0 })} />;
}

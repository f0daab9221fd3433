import { fs } from '../mgr/app_mgr';
import type { ViewProps } from './view_props';
import { cssLength, rootProps } from './view_props';

export interface ZSepHProps extends ViewProps {
  width: number;
}

/** A horizontal gap in a row, in design units. */
export function ZSepH({ width, ...rest }: ZSepHProps) {
  return <div {...rootProps(rest, { width: cssLength(fs(width)), flexShrink: 0 })} />;
}

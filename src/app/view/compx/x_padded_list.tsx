import { listPadding } from '../../constants/uiConstants';
import type { XScrollColumnProps } from './x_scroll_column';
import { XScrollColumn } from './x_scroll_column';

/** A page body's scrolling column, with the padding of the list and detail pages. */
export function XPaddedList({ style, ...rest }: XScrollColumnProps) {
  const padding = listPadding();
  return (
    <XScrollColumn
      {...rest}
      style={{ paddingTop: padding.top, paddingBottom: padding.bottom, ...style }}
    />
  );
}

import type { Color } from '@platform/color';
import type { ViewContext } from '@platform/nav/view_context';
import { zTimeToYMD } from '@kit/utils/time_utils';
import { ZTap } from '@kit/widgets/z_tap';
import { ZText } from '@kit/widgets/z_text';
import type { ViewProps } from '@kit/widgets/view_props';

import type { XPickerDateMode } from '../../compx/x_picker_date_panel';
import { XPickerDatePanel } from '../../compx/x_picker_date_panel';

export interface BillBaseTimeProps extends ViewProps {
  /** Shown instead of the day of `time`. */
  text?: string;
  /** Milliseconds since the epoch, local time; 0 is unset. */
  time: number;
  /** Design units. */
  size: number;
  color: Color;
  /** `time` picks a month on the year-month wheels. */
  mode: XPickerDateMode;
  /** Gets what the user confirmed; a cancelled picker calls nothing. */
  onChanged?: (picked: Date) => void;
}

/**
 * A date field without state of its own: it shows the `text` or `time` its parent gives it and
 * hands a picked date back through `onChanged`.
 */
export function BillBaseTime({
  text,
  time,
  size,
  color,
  mode,
  onChanged,
  ...rest
}: BillBaseTimeProps) {
  const pick = async (ctx: ViewContext) => {
    const initial = time !== 0 ? new Date(time) : new Date();
    const picked = await XPickerDatePanel.show(ctx, mode, initial);
    if (picked && onChanged) onChanged(picked);
  };
  return (
    <ZTap
      {...rest}
      style={{ width: '100%', minWidth: 0, ...rest.style }}
      onTap={(ctx) => void pick(ctx)}
    >
      <ZText text={text ?? zTimeToYMD(time)} size={size} color={color} />
    </ZTap>
  );
}

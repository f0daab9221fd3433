import PickerView from 'antd-mobile/es/components/picker-view';
import type { PickerViewProps } from 'antd-mobile/es/components/picker-view';
import { useMemo, useState } from 'react';
import type { CSSProperties } from 'react';

import { css, resolveColor, useColorEnv } from '@platform/color';
import type { ViewContext } from '@platform/nav/view_context';
import { fs } from '@kit/mgr/app_mgr';
import { ZBox } from '@kit/widgets/z_box';
import { usePickerTextStyle, ZPickerTextStyle } from '@kit/widgets/z_picker_text_style';
import type { ViewProps } from '@kit/widgets/view_props';

import { XPickerBasePanel, xShowPickerPanel } from './x_picker_base_panel';
import type { XDateWheelsPrecision } from './x_picker_date_columns';
import { dateFromWheels, dateToWheels, dateWheelsColumns } from './x_picker_date_columns';
import { XPickerDateYM } from './x_picker_date_ym';

/** `time` picks a month on the year-month wheels; the others a date, or a date and a time. */
export type XPickerDateMode = 'date' | 'dateAndTime' | 'time';

export interface XPickerDatePanelProps extends ViewProps {
  /** Where the wheels start, and what "确定" returns while they are left alone; now when unset. */
  initial?: Date;
  mode?: XPickerDateMode;
}

const white = 0xffffffff;

type PickerValue = NonNullable<PickerViewProps['value']>[number];

/** The date and date-and-time wheels: the platform picker with years from 1 and 24-hour time. */
function DateWheels({
  value,
  precision,
  onChange,
}: {
  value: Date;
  precision: XDateWheelsPrecision;
  onChange: (date: Date) => void;
}) {
  const env = useColorEnv();
  const text = usePickerTextStyle();
  const time = value.getTime();
  // A new array only when the date-time changes: the picker re-syncs on every new value array.
  const wheels = useMemo(() => dateToWheels(new Date(time), precision), [time, precision]);
  const style = {
    '--height': '100%',
    '--item-height': '32px',
    '--item-font-size': `${text.fontSize}px`,
    height: '100%',
    fontWeight: text.fontWeight,
    color: css(resolveColor(text.color, env)),
    background: css(white),
  } as CSSProperties;
  return (
    <PickerView
      style={style}
      mouseWheel
      columns={(selected: PickerValue[]) => dateWheelsColumns(selected, precision)}
      value={wheels}
      onChange={(values: PickerValue[]) => {
        const next = dateFromWheels(values, value, precision);
        if (next.getTime() !== time) onChange(next);
      }}
    />
  );
}

/**
 * The bottom panel that picks a date-time. It keeps the value the wheels last reported, starting
 * from the initial one, and "确定" closes it with that value.
 */
export function XPickerDatePanel({ initial, mode = 'date', ...rest }: XPickerDatePanelProps) {
  const [current, setCurrent] = useState(() => new Date((initial ?? new Date()).getTime()));
  const [start] = useState(current);
  return (
    <XPickerBasePanel<Date>
      {...rest}
      onTapSure={(route) => route.remove(new Date(current.getTime()))}
      buildPicker={() => (
        <ZBox color={white} height={800}>
          <ZPickerTextStyle style={{ fontSize: fs(45) }}>
            {mode === 'time' ? (
              <XPickerDateYM
                initialDateTime={start}
                minimumYear={1}
                backgroundColor={white}
                onDateTimeChanged={setCurrent}
              />
            ) : (
              <DateWheels
                value={current}
                precision={mode === 'date' ? 'day' : 'minute'}
                onChange={setCurrent}
              />
            )}
          </ZPickerTextStyle>
        </ZBox>
      )}
    />
  );
}

/**
 * Opens the date panel from the bottom of the screen. Completes with the chosen date-time, or
 * undefined after "取消" or a tap outside it.
 */
XPickerDatePanel.show = function show(
  context: ViewContext,
  mode: XPickerDateMode,
  initial: Date,
): Promise<Date | undefined> {
  return xShowPickerPanel<Date>(context, () => (
    <XPickerDatePanel mode={mode} initial={initial} data-testid="x-picker-date-panel" />
  ));
};

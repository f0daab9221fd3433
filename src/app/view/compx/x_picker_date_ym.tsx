import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';

import type { Color } from '@platform/color';
import { css, DynamicColor, resolveColor, useColorEnv } from '@platform/color';
import { useElementSize } from '@platform/use_element_size';
import type { ZPickerTextStyleData } from '@kit/widgets/z_picker_text_style';
import { usePickerTextStyle } from '@kit/widgets/z_picker_text_style';
import { ZWheel } from '@kit/widgets/z_wheel';
import type { ViewProps } from '@kit/widgets/view_props';
import { rootProps } from '@kit/widgets/view_props';

import type { XDateOrder, XYmEvent, XYmWheel } from './x_picker_date_ym_state';
import {
  datePickerColumnWidths,
  datePickerPadSize,
  longestLabel,
  ymCellPlacement,
  ymColumnOrder,
  ymStart,
  ymStep,
} from './x_picker_date_ym_state';

export interface XPickerDateYMProps extends ViewProps {
  /** Its year, month and day seed the picker; now when left out. */
  initialDateTime?: Date;
  /** Each reported change: the year and month picked, the kept day, local midnight. */
  onDateTimeChanged?: (dateTime: Date) => void;
  /** The lowest year offered. */
  minimumYear?: number;
  backgroundColor?: Color;
}

/** The app's only locale: the date-picker texts of Chinese. */
const zh = {
  dateOrder: 'ymd' as XDateOrder,
  months: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ] as const,
  year: (year: number) => `${year}年`,
};

/** The last year a `Date` holds in full: its range ends in September 275760. */
const maximumYear = 275759;
const itemExtent = 32;
const magnification = 2.35 / 2.1;
const offAxisFraction = 0.3;
const letterSpacing = -0.83;
const selectionColor = DynamicColor.withBrightness(0x1f767680, 0x3d767680);
const selectionCapMargin = 9;

function fontOf(style: ZPickerTextStyleData): string {
  const family = typeof document !== 'undefined' ? getComputedStyle(document.body).fontFamily : '';
  return `${style.fontWeight} ${style.fontSize}px ${family || 'sans-serif'}`;
}

let measureCanvas: HTMLCanvasElement | undefined;

/** A label's drawn width in the picker's text, rounded up to a whole pixel. */
function measureLabel(text: string, style: ZPickerTextStyleData): number {
  measureCanvas ??= document.createElement('canvas');
  const ctx = measureCanvas.getContext('2d');
  let width: number;
  if (ctx) {
    ctx.font = fontOf(style);
    width = ctx.measureText(text).width;
  } else {
    // Without a canvas (test DOMs): ideographs are square, other characters about half as wide.
    width = [...text].reduce((w, ch) => w + (ch > '\u2e80' ? 1 : 0.6) * style.fontSize, 0);
  }
  return Math.ceil(width + letterSpacing * [...text].length);
}

/**
 * The year-month wheels: no day wheel. A change is reported at once when the kept day exists in
 * the month picked; otherwise, once both wheels have stopped, the kept day is cut to that month's
 * last day and reported, and it stays cut for later changes.
 */
export function XPickerDateYM({
  initialDateTime,
  onDateTimeChanged,
  minimumYear = 1,
  backgroundColor,
  ...rest
}: XPickerDateYMProps) {
  const env = useColorEnv();
  const textStyle = usePickerTextStyle();
  const [start] = useState(() => ymStart(initialDateTime ?? new Date()));
  const machine = useRef(start);
  const report = useRef(onDateTimeChanged);
  useLayoutEffect(() => {
    report.current = onDateTimeChanged;
  });
  const dispatch = (event: XYmEvent) => {
    const out = ymStep(machine.current, event);
    machine.current = out.state;
    if (out.report) report.current?.(out.report);
  };

  const rootRef = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(rootRef);

  // Label widths change when a web font arrives after the first measurement.
  const [fontsLoaded, setFontsLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts?.addEventListener) return;
    const onDone = () => setFontsLoaded((n) => n + 1);
    fonts.addEventListener('loadingdone', onDone);
    return () => fonts.removeEventListener('loadingdone', onDone);
  }, []);
  const labelWidths = useMemo<Record<XYmWheel, number>>(
    () => ({
      month: measureLabel(longestLabel(zh.months), textStyle),
      year: measureLabel(zh.year(2018), textStyle),
    }),
    // fontsLoaded only asks for a new measurement.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [textStyle, fontsLoaded],
  );

  const order = ymColumnOrder(zh.dateOrder);
  const widths = datePickerColumnWidths(
    width > 0 ? width : window.innerWidth,
    order.map((c) => labelWidths[c]),
  );
  const labelCss: CSSProperties = {
    fontSize: textStyle.fontSize,
    fontWeight: textStyle.fontWeight,
    color: css(resolveColor(textStyle.color, env)),
    letterSpacing,
    whiteSpace: 'nowrap',
  };

  const columns = order.map((column, i) => {
    const place = ymCellPlacement(i, order.length);
    const cell = (label: string) => (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: place.cell === 'end' ? 'flex-end' : 'flex-start',
          paddingRight: place.endPad,
          boxSizing: 'border-box',
          minWidth: 0,
        }}
      >
        <div
          style={{
            width: labelWidths[column] + datePickerPadSize,
            flexShrink: 0,
            display: 'flex',
            justifyContent: place.label === 'end' ? 'flex-end' : 'flex-start',
          }}
        >
          <span style={labelCss}>{label}</span>
        </div>
      </div>
    );
    const wheel = {
      itemExtent,
      magnification,
      offAxisFraction: i === 0 ? -offAxisFraction : offAxisFraction,
      backgroundColor,
      onScrollStart: () => dispatch({ type: 'scrollStart', wheel: column }),
      onScrollEnd: () => dispatch({ type: 'scrollEnd', wheel: column }),
    };
    return (
      <div key={column} style={{ width: widths[i], flexShrink: 0, height: '100%' }}>
        {column === 'month' ? (
          <ZWheel
            {...wheel}
            aria-label="月"
            looping
            itemCount={12}
            initialItem={start.month - 1}
            buildItem={(k) => cell(zh.months[k])}
            itemLabel={(k) => zh.months[k]}
            onSelectedItemChanged={(k) =>
              dispatch({ type: 'selected', wheel: 'month', value: k + 1 })
            }
          />
        ) : (
          <ZWheel
            {...wheel}
            aria-label="年"
            itemCount={maximumYear - minimumYear + 1}
            initialItem={start.year - minimumYear}
            buildItem={(k) => cell(zh.year(minimumYear + k))}
            itemLabel={(k) => zh.year(minimumYear + k)}
            onSelectedItemChanged={(k) =>
              dispatch({ type: 'selected', wheel: 'year', value: minimumYear + k })
            }
          />
        )}
      </div>
    );
  });

  return (
    <div
      ref={rootRef}
      {...rootProps(rest, {
        position: 'relative',
        display: 'flex',
        flexDirection: 'row',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: css(backgroundColor),
        // The system's text scaling never reaches the wheels.
        WebkitTextSizeAdjust: 'none',
      })}
    >
      {columns}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: selectionCapMargin,
          right: selectionCapMargin,
          top: '50%',
          height: itemExtent,
          marginTop: -itemExtent / 2,
          borderRadius: 8,
          background: css(resolveColor(selectionColor, env)),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

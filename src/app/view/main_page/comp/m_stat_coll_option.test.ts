import type { BarSeriesOption } from 'echarts/charts';
import { beforeEach, describe, expect, it } from 'vitest';

import { chartBox, chartScreen } from '@test/charts';

import type { DataZoomPart, XAxisPart } from '../../compx/chart/chart_parts';
import { collChartOption, creatData } from './m_stat_coll_option';

beforeEach(() => chartScreen(393));

/** The chart's box in the collections panel on a 375-pixel screen. */
const home = chartBox(339, 133);

/** Each bar as its height and its label. */
function bars(map: Parameters<typeof creatData>[0]) {
  const chart = creatData(map);
  if (!chart) return null;
  const [series] = collChartOption(chart, home).series as BarSeriesOption[];
  return (series.data as { value: number; label: { formatter: string } }[]).map((d) => [
    d.value,
    d.label.formatter,
  ]);
}

describe('the collections chart', () => {
  it.each([
    ['no map yet', null],
    ['an empty map', {}],
    ['no periods, with amounts', { dateTimeList: [], data: [{ dateTime: 'a', money: 5 }] }],
  ])('draws nothing with %s', (_, map) => {
    expect(creatData(map)).toBeNull();
  });

  it.each([
    [
      'no amounts at all',
      undefined,
      [
        [0, '0'],
        [0, '0'],
      ],
    ],
    [
      'an amount as the text 980.6',
      [{ dateTime: 'b', money: '980.6' }],
      [
        [0, '0'],
        [980.6, '981'],
      ],
    ],
    [
      'an amount of an unlisted period',
      [{ dateTime: 'z', money: 70 }],
      [
        [0, '0'],
        [0, '0'],
      ],
    ],
    [
      'two amounts for a period',
      [
        { dateTime: 'a', money: 10.2 },
        { dateTime: 'a', money: 20.5 },
      ],
      [
        [20.5, '21'],
        [0, '0'],
      ],
    ],
    [
      'amounts that are no numbers',
      [
        { dateTime: 'a', money: 3 },
        { dateTime: 'a', money: 'n/a' },
        { dateTime: 'b', money: null },
      ],
      [
        [3, '3'],
        [0, '0'],
      ],
    ],
    [
      'a negative half',
      [{ dateTime: 'a', money: -2.5 }],
      [
        [-2.5, '-3'],
        [0, '0'],
      ],
    ],
  ])('with %s', (_, data, expected) => {
    expect(bars({ dateTimeList: ['a', 'b'], data })).toEqual(expected);
  });

  it('draws one series in #026DEE, labels above the bars, selecting nothing', () => {
    const [series] = collChartOption(creatData({ dateTimeList: ['a'] })!, home)
      .series as BarSeriesOption[];
    expect(series).toMatchObject({
      id: 'MStatColl',
      silent: true,
      itemStyle: { color: '#026DEE' },
      label: { show: true, position: 'top', fontSize: 9 },
    });
  });

  it.each([
    [393, 12, [0, 8]],
    [375, 12, [0, 7]],
    [393, 4, [0, 3]],
  ])('on a screen %i pixels wide with %i periods first shows periods %j', (width, n, shown) => {
    chartScreen(width);
    const chart = creatData({ dateTimeList: Array.from({ length: n }, (_, i) => `${i}`) })!;
    const [zoom] = collChartOption(chart, home).dataZoom as DataZoomPart[];
    expect([zoom.startValue, zoom.endValue]).toEqual(shown);
  });
});

describe('the collections period labels', () => {
  const year = creatData({
    dateTimeList: Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`),
    data: [{ dateTime: '2026-01', money: '12860.50' }],
  })!;

  it.each([
    ['the home page of a 360-pixel screen', 8, 2, 9, 360, 324],
    ['the home page of a 393-pixel screen', 9, 2, 9, 393, 355],
    ['the full-screen page of a 360-pixel screen', 8, 1, 12, 360, 780],
    ['the full-screen page of a 393-pixel screen', 9, 1, 12, 393, 851],
  ])(
    'on %s labels all %i periods in view, on %i lines, zooming out to %i',
    (_, shown, lines, widest, screen, width) => {
      chartScreen(screen);
      const option = collChartOption(year, chartBox(width, 128));
      const { axisLabel } = option.xAxis as XAxisPart & {
        axisLabel: { formatter?: (period: string) => string };
      };
      const [zoom] = option.dataZoom as DataZoomPart[];
      // Nothing left for the library to hide.
      expect(axisLabel).toMatchObject({ interval: 0, hideOverlap: false });
      expect([zoom.startValue, zoom.endValue]).toEqual([0, shown - 1]);
      const label = axisLabel.formatter?.('2026-01') ?? '2026-01';
      expect(label.split('\n')).toHaveLength(lines);
      expect(label.replace('\n', '')).toBe('2026-01');
      expect(Number(zoom.maxValueSpan) + 1).toBe(widest);
    },
  );
});

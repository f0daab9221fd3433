import type { BarSeriesOption } from 'echarts/charts';
import { beforeEach, describe, expect, it } from 'vitest';

import { chartBox, chartScreen, legendShown } from '@test/charts';

import type { DataZoomPart, GridPart, LegendPart, XAxisPart } from '../../compx/chart/chart_parts';
import { bizChartOption, bizLegendText, creatData } from './m_stat_biz_option';

const titles = (...names: string[]) => names.map((transType) => ({ transType }));
const months = (n: number) =>
  Array.from({ length: n }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`);

/** Each series as its name, colour and counts in period order. */
function drawn(map: Parameters<typeof creatData>[0]) {
  const chart = creatData(map);
  return chart?.series.map((s) => [s.name, s.color, s.points.map((p) => p.number)]) ?? null;
}

beforeEach(() => chartScreen(393));

describe('the business series', () => {
  it.each([
    ['no map yet', null],
    ['an empty map', {}],
    ['no periods', { dateTimeList: [], dataTitles: titles('车辆入网') }],
    ['periods missing', { dataTitles: titles('车辆入网') }],
    [
      'no titles, with counts',
      {
        dateTimeList: ['2026-01'],
        dataTitles: [],
        data: [{ transType: '车辆入网', dateTime: '2026-01', number: 3 }],
      },
    ],
    ['titles missing', { dateTimeList: ['2026-01'] }],
  ])('draws nothing with %s', (_, map) => {
    expect(creatData(map)).toBeNull();
  });

  it.each([
    [
      'a count only for the first type in the second period',
      { data: [{ transType: '车辆入网', dateTime: 'b', number: 4 }] },
      [
        ['入网', '#1341CA', [0, 4, 0]],
        ['转网', '#026DEE', [0, 0, 0]],
      ],
    ],
    [
      'no counts at all',
      {},
      [
        ['入网', '#1341CA', [0, 0, 0]],
        ['转网', '#026DEE', [0, 0, 0]],
      ],
    ],
    [
      'counts of an unknown type and an unknown period',
      {
        data: [
          { transType: '车辆过户', dateTime: 'a', number: 9 },
          { transType: '车辆入网', dateTime: 'z', number: 9 },
          { transType: '入网', dateTime: 'c', number: 2 },
        ],
      },
      [
        ['入网', '#1341CA', [0, 0, 2]],
        ['转网', '#026DEE', [0, 0, 0]],
      ],
    ],
    [
      'two counts for the same type and period',
      {
        data: [
          { transType: '车辆转网', dateTime: 'a', number: 1 },
          { transType: '车辆转网', dateTime: 'a', number: 6 },
        ],
      },
      [
        ['入网', '#1341CA', [0, 0, 0]],
        ['转网', '#026DEE', [6, 0, 0]],
      ],
    ],
    [
      'counts as texts, and one that is no number',
      {
        data: [
          { transType: '车辆入网', dateTime: 'a', number: '12' },
          { transType: '车辆入网', dateTime: 'b', number: 3 },
          { transType: '车辆入网', dateTime: 'b', number: '三' },
          { transType: '车辆转网', dateTime: 'c' },
        ],
      },
      [
        ['入网', '#1341CA', [12, 3, 0]],
        ['转网', '#026DEE', [0, 0, 0]],
      ],
    ],
  ])('with %s', (_, extra, series) => {
    expect(
      drawn({
        dateTimeList: ['a', 'b', 'c'],
        dataTitles: titles('车辆入网', '车辆转网'),
        ...extra,
      }),
    ).toEqual(series);
  });

  it('keeps the series apart when two titles have the same name', () => {
    const chart = creatData({
      dateTimeList: ['a'],
      dataTitles: titles('车辆报停', '报停', '报停'),
    });
    expect(chart?.series.map((s) => [s.id, s.name, s.color])).toEqual([
      ['报停', '报停', '#E60012'],
      ['报停#1', '报停', '#E60012'],
      ['报停#2', '报停', '#E60012'],
    ]);
  });
});

describe('the business chart', () => {
  const map = {
    dateTimeList: months(10),
    dataTitles: titles('车辆入网', '车辆续费'),
    data: [
      { transType: '车辆入网', dateTime: '2026-02', number: 5 },
      { transType: '车辆续费', dateTime: '2026-02', number: 2.5 },
    ],
  };
  const chart = creatData(map)!;
  const box = chartBox(339, 140);
  const window = (selected?: number) => {
    const zoom = bizChartOption(chart, box, selected).dataZoom as DataZoomPart[];
    return [zoom[0].startValue, zoom[0].endValue];
  };

  it.each([
    [393, [0, 6]],
    [375, [0, 6]],
    [800, [0, 9]],
  ])('on a screen %i pixels wide first shows periods %j', (width, shown) => {
    chartScreen(width);
    expect(window()).toEqual(shown);
  });

  it.each([
    [1, [0, 6]],
    [5, [2, 8]],
    [8, [3, 9]],
  ])('slides to centre the selected period %i', (selected, shown) => {
    expect(window(selected)).toEqual(shown);
  });

  it('shows each series value of the selected period in the legend, and only then', () => {
    expect(['入网', '续费'].map((n) => bizLegendText(chart, n))).toEqual(['入网', '续费']);
    expect(['入网', '续费'].map((n) => bizLegendText(chart, n, 1))).toEqual(['入网 5', '续费 3']);
    expect(['入网', '续费'].map((n) => bizLegendText(chart, n, 0))).toEqual(['入网 0', '续费 0']);
    const [legend] = bizChartOption(chart, box, 1).legend as (LegendPart & {
      formatter: (name: string) => string;
    })[];
    expect(legend.formatter('入网')).toBe('入网 5');
    expect(legend).toMatchObject({
      left: 0,
      top: 0,
      textStyle: { fontSize: 10, color: '#000000' },
    });
  });

  it('draws the bars of the selected period darker', () => {
    const series = bizChartOption(chart, box, 1).series as BarSeriesOption[];
    expect(series.map((s) => s.data?.slice(0, 3))).toEqual([
      [0, { value: 5, itemStyle: { color: '#0D2E8D' } }, 0],
      [0, { value: 2.5, itemStyle: { color: '#9F4A11' } }, 0],
    ]);
    expect(series.map((s) => s.itemStyle?.color)).toEqual(['#1341CA', '#E36918']);
  });

  it('moves to new data in 300 ms', () => {
    const option = bizChartOption(chart, box);
    expect(option).toMatchObject({ animationDurationUpdate: 300 });
    expect((option.series as BarSeriesOption[]).map((s) => s.animationDurationUpdate)).toEqual([
      300, 300,
    ]);
  });
});

describe('the business legend', () => {
  // The stand-in's business types, with counts from 1 up to 100000 in the second period.
  const types = ['车辆入网', '车辆转网', '车辆续费', '车辆报停', '报停恢复', '车辆维护'];
  const chart = creatData({
    dateTimeList: months(3),
    dataTitles: titles(...types),
    data: types.map((transType, i) => ({ transType, dateTime: '2026-02', number: 10 ** i })),
  })!;
  const names = ['入网', '转网', '续费', '报停', '报停恢复', '维护'];

  beforeEach(() => chartScreen(375));

  it.each([
    ['two rows on the home page', 339, 2],
    ['one row on the full-screen page', 747, 1],
  ])('keeps whole entries in %s whichever period is selected', (_, width, count) => {
    const box = chartBox(width, 140);
    const rows = [undefined, 0, 1, 2].map((at) => legendShown(bizChartOption(chart, box, at)));
    expect(rows[0].flatMap((r) => r.names)).toEqual(names);
    expect(rows[0]).toHaveLength(count);
    for (const shown of rows) {
      expect(shown.map((r) => [r.names, r.top])).toEqual(rows[0].map((r) => [r.names, r.top]));
      for (const row of shown) expect(row.right).toBeLessThanOrEqual(width);
    }
  });

  it('shows the selected counts on the home page and starts the bars below both rows', () => {
    const option = bizChartOption(chart, chartBox(339, 140), 1);
    const rows = legendShown(option);
    expect(rows.map((r) => r.top)).toEqual([0, 13]);
    const [legend] = [option.legend].flat() as { formatter: (name: string) => string }[];
    expect(names.map((n) => legend.formatter(n))).toEqual([
      '入网 1',
      '转网 10',
      '续费 100',
      '报停 1000',
      '报停恢复 10000',
      '维护 100000',
    ]);
    // Two rows of 3 + 10 pixels, then the room kept above the bars.
    expect((option.grid as GridPart).top).toBe(26 + 8);
  });
});

describe('the business period labels', () => {
  const chart = creatData({ dateTimeList: months(12), dataTitles: titles('车辆入网') })!;

  it.each([
    ['the home page of a 360-pixel screen', 6, 7, 360, 324],
    ['the home page of a 375-pixel screen', 7, 8, 375, 339],
    ['the full-screen page of a 360-pixel screen', 6, 12, 360, 780],
  ])(
    'on %s labels all %i periods in view on one line, zooming out to %i',
    (_, shown, widest, screen, width) => {
      chartScreen(screen);
      const option = bizChartOption(chart, chartBox(width, 140));
      const { axisLabel } = option.xAxis as XAxisPart & { axisLabel: { formatter?: unknown } };
      const [zoom] = option.dataZoom as DataZoomPart[];
      expect(axisLabel).toMatchObject({ interval: 0, hideOverlap: false });
      expect(axisLabel.formatter).toBeUndefined();
      expect([zoom.startValue, zoom.endValue]).toEqual([0, shown - 1]);
      expect(Number(zoom.maxValueSpan) + 1).toBe(widest);
    },
  );
});

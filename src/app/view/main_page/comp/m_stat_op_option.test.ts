import type { PieSeriesOption } from 'echarts/charts';
import { beforeEach, describe, expect, it } from 'vitest';

import { chartBox, chartScreen, legendShown } from '@test/charts';

import { creatData, opChartOption, opTotals, ringWidth } from './m_stat_op_option';

beforeEach(() => chartScreen(393));

const pie = (map: Parameters<typeof creatData>[0], size = chartBox(700, 330)) =>
  (opChartOption(creatData(map)!, size).series as PieSeriesOption[])[0];

/** Each slice as its state, share, colour and label. */
function slices(data: unknown[]) {
  return (
    pie({ data }).data as {
      name: string;
      value: number;
      itemStyle: { color: string };
      label: { formatter: string };
    }[]
  ).map((d) => [d.name, d.value, d.itemStyle.color, d.label.formatter]);
}

describe('the operations chart', () => {
  it.each([
    ['no map yet', null],
    ['an empty map', {}],
    ['no states', { carAllNumber: 4, data: [] }],
  ])('draws no ring with %s', (_, map) => {
    expect(creatData(map)).toBeNull();
  });

  it.each([
    [
      'three states all 0',
      [
        { carState: '正常', number: 0 },
        { carState: '报停', number: 0 },
        { carState: '恢复', number: 0 },
      ],
      [
        ['正常', 1, '#026DEE', '0'],
        ['报停', 1, '#E60012', '0'],
        ['恢复', 1, '#010101', '0'],
      ],
    ],
    [
      'counts 0, 5 and 0',
      [
        { carState: '正常', number: 0 },
        { carState: '欠费', number: 5 },
        { carState: '退网', number: 0 },
      ],
      [
        ['正常', 0, '#026DEE', '0'],
        ['欠费', 5, '#026DEE', '5'],
        ['退网', 0, '#E60012', '0'],
      ],
    ],
    [
      'counts as texts',
      [
        { carState: '报停恢复', number: '12' },
        { carState: '正常', number: 3 },
      ],
      [
        ['报停恢复', 12, '#E60012', '12'],
        ['正常', 3, '#026DEE', '3'],
      ],
    ],
    [
      'zeros as texts',
      [
        { carState: '正常', number: '0' },
        { carState: '报停', number: 0 },
      ],
      [
        ['正常', 1, '#026DEE', '0'],
        ['报停', 1, '#E60012', '0'],
      ],
    ],
    [
      'a count missing and a state missing',
      [{ carState: '正常' }, { number: 7 }],
      [
        ['正常', 0, '#026DEE', '0'],
        ['', 7, '#026DEE', '7'],
      ],
    ],
  ])('with %s', (_, data, expected) => {
    expect(slices(data)).toEqual(expected);
  });

  it('draws a ring 60 pixels wide, labels outside on leader lines, moving in 300 ms', () => {
    const series = pie({ data: [{ carState: '正常', number: 1 }] });
    const [inner, outer] = series.radius as number[];
    expect(outer - inner).toBe(ringWidth);
    expect(series).toMatchObject({
      top: expect.any(Number),
      bottom: 5,
      // The pie's own default timings would win over the chart's.
      animationDuration: 300,
      animationDurationUpdate: 300,
      label: { position: 'outside', fontSize: 14, color: '#000000' },
      labelLine: { show: true, length: 10, lineStyle: { width: 1 } },
    });
  });

  it('fills the ring when the box is too small for a hole', () => {
    const series = pie({ data: [{ carState: '正常', number: 1 }] }, chartBox(260, 140));
    const [inner, outer] = series.radius as number[];
    expect(inner).toBe(0);
    expect(outer).toBeGreaterThan(0);
  });

  it.each([
    ['no map yet', null, { cars: '0', companies: '0' }],
    ['an empty map', {}, { cars: '0', companies: '0' }],
    ['numbers', { carAllNumber: 1286, customerAllNumber: 57 }, { cars: '1286', companies: '57' }],
    ['texts', { carAllNumber: '30', customerAllNumber: 'x' }, { cars: '30', companies: '0' }],
  ])('totals with %s', (_, map, totals) => {
    expect(opTotals(map)).toEqual(totals);
  });
});

describe('the operations legend', () => {
  const states = ['正常', '欠费', '报停', '报停恢复', '退网'];
  const option = (names: string[], width: number) =>
    opChartOption(
      creatData({ data: names.map((carState) => ({ carState, number: 1 })) })!,
      chartBox(width, 133),
    );
  const series = (o: ReturnType<typeof option>) => (o.series as PieSeriesOption[])[0];

  beforeEach(() => chartScreen(375));

  it.each([
    ['beside the totals on a 375-pixel screen', 375, 214],
    ['beside the totals on a 360-pixel screen', 360, 199],
  ])('puts whole entries in two rows %s and starts the ring below them', (_, screen, width) => {
    chartScreen(screen);
    const o = option(states, width);
    const rows = legendShown(o);
    expect(rows.map((r) => r.names)).toEqual([
      ['正常', '欠费', '报停'],
      ['报停恢复', '退网'],
    ]);
    for (const row of rows) expect(row.right).toBeLessThanOrEqual(width);
    // Each row is its padding and one line of 13 pixels; the ring starts under the second.
    expect(rows.map((r) => r.top)).toEqual([5, 24]);
    expect(series(o).top).toBe(43);
  });

  it('keeps every entry in one row across the full-screen page', () => {
    const rows = legendShown(option(states, 620));
    expect(rows.map((r) => r.names)).toEqual([states]);
    expect(series(option(states, 620)).top).toBe(24);
  });

  it('gives a name wider than the chart a row to itself, broken over lines that fit', () => {
    const long = '报停恢复待审核车辆超过一年未缴费';
    const o = option(['正常', long, '退网'], 214);
    const rows = legendShown(o);
    expect(rows.map((r) => r.names)).toEqual([['正常'], [long], ['退网']]);
    for (const row of rows) expect(row.right).toBeLessThanOrEqual(214);
    const [, second] = [o.legend].flat() as { formatter: (name: string) => string }[];
    const lines = second.formatter(long).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines.join('')).toBe(long);
    // Two lines make the middle row 13 pixels taller.
    expect(rows.map((r) => r.top)).toEqual([5, 24, 56]);
    expect(series(o).top).toBe(75);
  });
});

import type { PieSeriesOption } from 'echarts/charts';
import { beforeEach, describe, expect, it } from 'vitest';

import { chartScreen } from '@test/charts';

import { creatData, opChartOption, opTotals, ringWidth } from './m_stat_op_option';

beforeEach(() => chartScreen(393));

const pie = (map: Parameters<typeof creatData>[0], size = { width: 700, height: 330 }) =>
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
    const series = pie({ data: [{ carState: '正常', number: 1 }] }, { width: 260, height: 140 });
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

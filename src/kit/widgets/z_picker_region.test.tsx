import { beforeAll, describe, expect, it } from 'vitest';

import { render, screen, userEvent } from '@test';

import { loadZRegionJson } from '../entity/region';
import type { ZRegionTable } from '../entity/region';
import { ZPickerRegion } from './z_picker_region';
import type { ZPickerRegionProps } from './z_picker_region';

beforeAll(async () => {
  await loadZRegionJson();
});

/** A province with cities and counties, one whose city has none, and one without cities. */
const fixture: ZRegionTable = new Map([
  [
    '86',
    new Map([
      ['1', '甲省'],
      ['2', '乙省'],
      ['3', '丙省'],
    ]),
  ],
  [
    '1',
    new Map([
      ['11', '甲一市'],
      ['12', '甲二市'],
    ]),
  ],
  [
    '11',
    new Map([
      ['111', '甲一一县'],
      ['112', '甲一二县'],
    ]),
  ],
  [
    '12',
    new Map([
      ['121', '甲二一县'],
      ['122', '甲二二县'],
      ['123', '甲二三县'],
    ]),
  ],
  ['2', new Map([['21', '乙一市']])],
]);

function wheels(props: ZPickerRegionProps = {}) {
  const values: string[] = [];
  render(<ZPickerRegion {...props} onChange={(v) => values.push(v)} />);
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  const shown = () => ['省', '市', '区'].map((n) => wheel(n).getAttribute('aria-valuetext'));
  const turn = async (name: string, keys: string) => {
    wheel(name).focus();
    await userEvent.keyboard(keys);
  };
  return { values, shown, turn, wheel };
}

describe('ZPickerRegion', () => {
  it.each<[string, ZPickerRegionProps, string[], string]>([
    [
      'starts on the given codes',
      { province: '1', city: '12', county: '123' },
      ['甲省', '甲二市', '甲二三县'],
      '1|12|123',
    ],
    ['starts on the first entries without codes', {}, ['甲省', '甲一市', '甲一一县'], '1|11|111'],
    [
      'a city of another province starts on the first city',
      { province: '1', city: '21', county: '122' },
      ['甲省', '甲一市', '甲一一县'],
      '1|11|111',
    ],
    [
      'a county of another city starts on the first county',
      { province: '1', city: '12', county: '111' },
      ['甲省', '甲二市', '甲二一县'],
      '1|12|121',
    ],
    [
      'stops at the last level with entries',
      { province: '2', city: '21' },
      ['乙省', '乙一市', ''],
      '2|21',
    ],
    ['a province without cities is the whole value', { province: '3' }, ['丙省', '', ''], '3'],
  ])('%s', (_name, props, shown, value) => {
    const w = wheels({ ...props, regionJson: fixture });
    expect(w.shown()).toEqual(shown);
    expect(w.values).toEqual([value]);
  });

  it('brings the first city and county of a new province, on the wheels too', async () => {
    const w = wheels({ regionJson: fixture, province: '1', city: '12', county: '123' });
    await w.turn('省', '{ArrowUp}');
    expect(w.shown()).toEqual(['乙省', '乙一市', '']);
    expect(w.wheel('市').getAttribute('aria-valuenow')).toBe('0');
    // Back again: not the rows left before, but the first ones.
    await w.turn('省', '{ArrowDown}');
    expect(w.shown()).toEqual(['甲省', '甲一市', '甲一一县']);
    expect(w.wheel('区').getAttribute('aria-valuenow')).toBe('0');
    expect(w.values).toEqual(['1|12|123', '2|21', '1|11|111']);
  });

  it('brings the first county of a new city, and reports a county move', async () => {
    const w = wheels({ regionJson: fixture, province: '1', city: '11', county: '112' });
    await w.turn('市', '{ArrowUp}');
    expect(w.shown()).toEqual(['甲省', '甲二市', '甲二一县']);
    await w.turn('区', '{End}');
    expect(w.values).toEqual(['1|11|112', '1|12|121', '1|12|123']);
  });

  it('over the kit table: Taiwan has no cities, Hong Kong districts no counties', async () => {
    const w = wheels({ province: '110000', city: '110100', county: '110105' });
    expect(w.values).toEqual(['110000|110100|110105']);
    await w.turn('省', '{End}');
    expect(w.shown()).toEqual(['台湾省', '', '']);
    await w.turn('省', '{ArrowDown}{ArrowDown}');
    expect(w.shown()).toEqual(['香港特别行政区', '中西區', '']);
    expect(w.values.slice(-2)).toEqual(['820000|820001', '810000|810001']);
  });
});

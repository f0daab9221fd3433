import { beforeAll, describe, expect, it } from 'vitest';

import { loadRegionJson } from '@app/entity/region';
import { change, render, screen, userEvent } from '@test';

import { XPickerRegionPanel } from './x_picker_region_panel';

beforeAll(async () => {
  await loadRegionJson();
});

type Codes = { province?: string; city?: string; county?: string };

function open(codes: Codes) {
  const { ctx, nav } = render(<span />);
  const picked = change(() => XPickerRegionPanel.show(ctx, codes));
  return { nav, picked };
}

const sure = () => userEvent.click(screen.getByRole('button', { name: '确定' }));
const wheel = (name: string) => screen.getByRole('spinbutton', { name });
const shown = () => ['省', '市', '区'].map((n) => wheel(n).getAttribute('aria-valuetext'));

describe('XPickerRegionPanel', () => {
  it.each<[string, Codes, string]>([
    [
      'the codes it opened on',
      { province: '110000', city: '110100', county: '110101' },
      '110000|110100|110101',
    ],
    ['the first entries without codes', {}, '110000|110100|110101'],
    [
      'the first entries for empty codes',
      { province: '', city: '', county: '' },
      '110000|110100|110101',
    ],
    [
      'the first county of the city for a county elsewhere',
      { province: '440000', city: '440300', county: '110101' },
      '440000|440300|440303',
    ],
  ])('confirmed at once gives %s', async (_name, codes, value) => {
    const { nav, picked } = open(codes);
    await sure();
    await expect(picked).resolves.toBe(value);
    expect(nav.routes).toHaveLength(1);
  });

  it('starts on Shenzhen Nanshan, and a new province brings its first city and county', async () => {
    const { picked } = open({ province: '440000', city: '440300', county: '440305' });
    expect(shown()).toEqual(['广东省', '深圳市', '南山区']);
    wheel('省').focus();
    await userEvent.keyboard('{ArrowUp}');
    expect(shown()).toEqual(['广西壮族自治区', '南宁市', '兴宁区']);
    expect([wheel('市'), wheel('区')].map((w) => w.getAttribute('aria-valuenow'))).toEqual([
      '0',
      '0',
    ]);
    await sure();
    await expect(picked).resolves.toBe('450000|450100|450102');
  });

  it.each([
    ['取消', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    [
      'a tap outside',
      async () => {
        const barriers = document.querySelectorAll('.z-route-barrier');
        await userEvent.click(barriers[barriers.length - 1]);
      },
    ],
  ])('gives nothing after %s', async (_name, close) => {
    const { nav, picked } = open({ province: '440000' });
    await close();
    await expect(picked).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });
});

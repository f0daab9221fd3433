import { describe, expect, it } from 'vitest';

import { render, screen } from '@test';

import { VehDropItem } from './veh_drop_item';

describe('VehDropItem', () => {
  it.each([
    [true, 'rgb(2, 109, 238)'],
    [false, 'rgb(171, 171, 171)'],
  ])('draws the name of a row chosen %s in %s', (checked, color) => {
    render(<VehDropItem typename="一号项目" checked={checked} />);
    expect(screen.getByText('一号项目').style.color).toBe(color);
    expect(screen.getByRole('option').getAttribute('aria-selected')).toBe(String(checked));
  });
});

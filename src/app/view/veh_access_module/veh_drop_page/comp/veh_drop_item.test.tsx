import { describe, expect, it, vi } from 'vitest';

import { render, screen } from '@test';

import { fitScale, VehDropItem } from './veh_drop_item';

/** Lays the row out with this much room inside every box and a name this wide. */
function layOut(room: number, nameWidth: number) {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'veh-drop-name' ? nameWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
}

describe('VehDropItem', () => {
  it.each([
    ['fits', 300, 200, 1],
    ['fills exactly', 300, 300, 1],
    ['is twice too wide', 300, 600, 0.5],
    ['has no room measured yet', 0, 600, 1],
  ])('scales a name that %s by %s', (_, room, natural, scale) => {
    expect(fitScale(room, natural)).toBe(scale);
  });

  it.each([
    ['shrinks a name too wide for its row', 600, 'scale(0.5)'],
    ['never enlarges a short name', 100, ''],
  ])('%s', (_, nameWidth, transform) => {
    layOut(300, nameWidth);
    render(<VehDropItem typename="浙江省杭州市西湖区某某物流有限公司" checked={false} />);
    const name = screen.getByText('浙江省杭州市西湖区某某物流有限公司');
    expect(name.style.transform).toBe(transform);
    expect(name.style.whiteSpace).toBe('pre');
  });

  it.each([
    [true, 'rgb(2, 109, 238)'],
    [false, 'rgb(171, 171, 171)'],
  ])('draws the name of a row chosen %s in %s', (checked, color) => {
    render(<VehDropItem typename="一号项目" checked={checked} />);
    expect(screen.getByText('一号项目').style.color).toBe(color);
    expect(screen.getByRole('option').getAttribute('aria-selected')).toBe(String(checked));
  });
});

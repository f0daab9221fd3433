import { describe, expect, it, vi } from 'vitest';

import { render, screen } from '@test';

import { fitScale, ZTextFit } from './z_text_fit';

const long = '浙江省杭州市西湖区某某物流有限公司';

/** Lays the line out this wide, in a box with this much room. */
function layOut(room: number, lineWidth: number) {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.textContent === long && this.tagName === 'SPAN' ? lineWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.tagName === 'DIV' && this.firstElementChild?.textContent === long ? room : 0;
  });
}

describe('ZTextFit', () => {
  it.each([
    ['fits', 300, 200, 1],
    ['fills exactly', 300, 300, 1],
    ['is twice too wide', 300, 600, 0.5],
    ['has no room measured yet', 0, 600, 1],
  ])('scales a line that %s by %s', (_, room, natural, scale) => {
    expect(fitScale(room, natural)).toBe(scale);
  });

  it.each([
    ['shrinks a line too wide for its box', 600, 'scale(0.5)'],
    ['never enlarges a short line', 100, ''],
  ])('%s', (_, lineWidth, transform) => {
    layOut(300, lineWidth);
    render(<ZTextFit text={long} align="right" />);
    const line = screen.getByText(long);
    expect(line.style.transform).toBe(transform);
    expect(line.style.whiteSpace).toBe('pre');
    expect(line.style.transformOrigin).toBe('right center');
  });
});

import { describe, expect, it, vi } from 'vitest';

import { picturesIn, render, screen, userEvent } from '@test';

import { XCheck } from './x_check';
import { XFrame } from './x_frame';

const frame = { padding: 55, width: 880, height: 170, radius: 20, color: 0xffffffff };

describe('XFrame', () => {
  // The gap after the leading view, and its absence without one, are placed end to end.
  it('shows the leading view, the field and the trailing view in that order', () => {
    render(
      <XFrame {...frame} data-testid="row" leading={<i>图标</i>} trailing={<span>选择</span>}>
        <span>省市区</span>
      </XFrame>,
    );
    expect(screen.getByTestId('row').textContent).toBe('图标省市区选择');
  });

  it('draws a border only when a border width is given', () => {
    render(
      <>
        <XFrame {...frame} data-testid="plain" borderColor={0xfff4f4f4} />
        <XFrame {...frame} data-testid="framed" borderWidth={3} borderColor={0xfff4f4f4} />
      </>,
    );
    expect(screen.getByTestId('plain').style.border).toBe('');
    expect(screen.getByTestId('framed').style.border).toBe('1px solid rgb(244, 244, 244)');
  });

  it('makes the row one tap target only when given an action', async () => {
    const onTap = vi.fn();
    render(
      <>
        <XFrame {...frame} onTap={onTap} trailing={<span>选择</span>}>
          <span>省市区</span>
        </XFrame>
        <XFrame {...frame}>
          <span>姓名</span>
        </XFrame>
      </>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByText('选择'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('XCheck', () => {
  it.each([
    [undefined, ''],
    [3, '1px solid rgb(128, 128, 128)'],
  ])('is an empty white square when unchecked (border width %s)', (borderWidth, border) => {
    render(<XCheck size={45} borderWidth={borderWidth} />);
    const box = screen.getByRole('checkbox', { checked: false });
    expect(box.style.background).toBe('rgb(255, 255, 255)');
    expect(box.style.border).toBe(border);
    expect(picturesIn(box)).toEqual([]);
  });

  // That the mark covers the whole square, outline included, is measured end to end.
  it('holds the check picture when checked', () => {
    render(<XCheck size={45} checked />);
    const box = screen.getByRole('checkbox', { checked: true });
    expect(picturesIn(box)).toEqual(['assets/authenticate/check.png']);
  });
});

import { describe, expect, it, vi } from 'vitest';

import { render, screen, userEvent } from '@test';

import { XCheck } from './x_check';
import { XFrame } from './x_frame';

const frame = { padding: 55, width: 880, height: 170, radius: 20, color: 0xffffffff };

describe('XFrame', () => {
  it('puts a gap of a 1.5th of the padding after the leading view, and none without one', () => {
    render(
      <>
        <XFrame {...frame} leading={<i>图标</i>}>
          <span>有图标</span>
        </XFrame>
        <XFrame {...frame}>
          <span>无图标</span>
        </XFrame>
      </>,
    );
    // The child fills the row after whatever comes before it.
    const before = (text: string) =>
      screen.getByText(text).parentElement?.previousElementSibling as HTMLElement | null;
    expect(before('有图标')?.style.width).toBe('12px');
    expect(before('有图标')?.previousElementSibling?.textContent).toBe('图标');
    expect(before('无图标')).toBeNull();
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
    const { view } = render(<XCheck size={45} borderWidth={borderWidth} />);
    const box = screen.getByRole('checkbox', { checked: false });
    expect(box.style.background).toBe('rgb(255, 255, 255)');
    expect(box.style.border).toBe(border);
    expect(view.container.querySelector('img')).toBeNull();
  });

  it('holds the check picture across the whole square when checked', () => {
    const { view } = render(<XCheck size={45} checked />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    const img = view.container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/authenticate/check.png');
    expect([img.style.width, img.style.height]).toEqual(['15px', '15px']);
  });
});

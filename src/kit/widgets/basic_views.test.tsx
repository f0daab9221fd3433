import { describe, expect, it, vi } from 'vitest';

import { act, render, screen, userEvent } from '@test';

import { ZBox } from './z_box';
import { ZFocus } from './z_focus';
import { ZImage } from './z_image';
import { ZPadding } from './z_padding';
import { ZSeparatedColumn } from './z_separated_column';
import { ZSizeBox } from './z_size_box';
import { ZTap } from './z_tap';
import { ZText } from './z_text';

// On the 375 px design phone one design unit is a third of a pixel.
const el = (testId: string) => screen.getByTestId(testId);

describe('basic views', () => {
  it('insets each side by its most specific length', () => {
    render(
      <>
        <ZPadding data-testid="a" horizontal={30} left={12} />
        <ZPadding data-testid="b" all={30} vertical={60} bottom={90} />
        <ZPadding data-testid="c" />
      </>,
    );
    const pad = (id: string) => {
      const s = el(id).style;
      return [s.paddingLeft, s.paddingRight, s.paddingTop, s.paddingBottom];
    };
    expect(pad('a')).toEqual(['4px', '10px', '0px', '0px']);
    expect(pad('b')).toEqual(['10px', '10px', '20px', '30px']);
    expect(pad('c')).toEqual(['0px', '0px', '0px', '0px']);
  });

  it('sizes a box by `size` over width and height, and fills for an infinite width', () => {
    render(
      <>
        <ZBox data-testid="box" size={90} width={300} height={600} />
        <ZSizeBox data-testid="wide" width={Infinity} height={30} />
      </>,
    );
    expect([el('box').style.width, el('box').style.height]).toEqual(['30px', '30px']);
    expect([el('wide').style.width, el('wide').style.height]).toEqual(['100%', '10px']);
  });

  it('scales `radius` but takes `borderRadius` as it stands, and draws no border without a width', () => {
    render(
      <>
        <ZBox data-testid="scaled" radius={60} borderColor={0xff808080} />
        <ZBox data-testid="raw" radius={60} borderRadius={{ topLeft: 10, topRight: 10 }} />
        <ZBox data-testid="bordered" borderWidth={3} borderColor={0xff026dee} clip radius={0} />
      </>,
    );
    expect(el('scaled').style.borderRadius).toBe('20px');
    expect(el('scaled').style.border).toBe('');
    expect(el('raw').style.borderRadius).toBe('10px 10px 0px 0px');
    expect(el('bordered').style.border).toBe('1px solid rgb(2, 109, 238)');
    expect(el('bordered').style.overflow).toBe('hidden');
  });

  it('draws a text in the theme style with its own size, colour and weight on top', () => {
    render(<ZText text="你好" size={60} color={0x80ff0000} fontWeight={700} />);
    const s = screen.getByText('你好').style;
    expect([s.fontSize, s.color, s.fontWeight]).toEqual(['20px', 'rgba(255, 0, 0, 0.502)', '700']);
  });

  it.each([
    [3, '0|1|2'],
    [1, '0'],
    [0, ''],
  ])('puts the separator between neighbours only (%s items)', (n, text) => {
    render(
      <ZSeparatedColumn data-testid="column" separator={<span>|</span>}>
        {Array.from({ length: n }, (_, i) => (
          <span key={i}>{i}</span>
        ))}
      </ZSeparatedColumn>,
    );
    expect(el('column').textContent).toBe(text);
  });

  it.each([
    [{ name: 'prompt/close', width: 36 }, 'assets/prompt/close.png', ['12px', '12px']],
    [
      { name: 'main/banner', width: 90, height: 30, ext: 'jpg' },
      'assets/main/banner.jpg',
      ['30px', '10px'],
    ],
    [
      { name: 'main/banner', width: 90, ext: 'jpg', unconstrained: false },
      'assets/main/banner.jpg',
      ['100%', '100%'],
    ],
  ])('shows the packaged picture %o', (props, asset, size) => {
    render(<ZImage data-testid="img" {...props} />);
    const img = el('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`/${asset}`);
    expect([img.style.width, img.style.height]).toEqual(size);
  });

  describe('tap areas', () => {
    it('dims at once while pressed and recovers with a fade', async () => {
      render(
        <ZTap data-testid="tap">
          <span>按钮</span>
        </ZTap>,
      );
      const tap = el('tap');
      act(() => {
        tap.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
      });
      expect(tap.style.opacity).toBe('0.2');
      expect(tap.style.transition).toBe('none');
      act(() => {
        tap.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      });
      expect(tap.style.opacity).toBe('1');
      expect(tap.style.transition).toContain('250ms');
    });

    it('closes the keyboard before its handler runs', async () => {
      let focusedDuringTap: Element | null = null;
      render(
        <>
          <input aria-label="手机号" />
          <ZTap onTap={() => (focusedDuringTap = document.activeElement)}>
            <span>确定</span>
          </ZTap>
        </>,
      );
      const user = userEvent.setup();
      await user.click(screen.getByLabelText('手机号'));
      expect(document.activeElement).toBe(screen.getByLabelText('手机号'));
      await user.click(screen.getByText('确定'));
      expect(focusedDuringTap).toBe(document.body);
    });

    it('lets the innermost tap area take the tap', async () => {
      const outer = vi.fn();
      const inner = vi.fn();
      render(
        <ZTap onTap={outer}>
          <span>外</span>
          <ZTap onTap={inner}>
            <span>内</span>
          </ZTap>
        </ZTap>,
      );
      await userEvent.click(screen.getByText('内'));
      expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
      await userEvent.click(screen.getByText('外'));
      expect(outer).toHaveBeenCalledOnce();
    });

    it('closes the keyboard on a tap outside any control, and keeps it for a tap on the field', async () => {
      render(
        <ZFocus data-testid="page">
          <input aria-label="验证码" />
          <p>说明</p>
        </ZFocus>,
      );
      const user = userEvent.setup();
      const field = screen.getByLabelText('验证码');
      await user.click(field);
      expect(document.activeElement).toBe(field);
      await user.click(field);
      expect(document.activeElement).toBe(field);
      await user.click(screen.getByText('说明'));
      expect(document.activeElement).toBe(document.body);
    });
  });
});

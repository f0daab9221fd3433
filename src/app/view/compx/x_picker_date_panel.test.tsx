import { describe, expect, it } from 'vitest';

import { change, render, screen, tapOutside, userEvent, waitFor } from '@test';

import type { XPickerDateMode } from './x_picker_date_panel';
import { XPickerDatePanel } from './x_picker_date_panel';

function open(mode: XPickerDateMode, initial: Date) {
  const { ctx, nav } = render(<span />);
  const picked = change(() => XPickerDatePanel.show(ctx, mode, initial));
  return { nav, picked };
}

const local = (d: Date | undefined) =>
  d &&
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`;

const modes: XPickerDateMode[] = ['date', 'dateAndTime', 'time'];

describe('XPickerDatePanel', () => {
  it.each(modes)(
    'returns exactly the initial instant when the wheels are left alone (%s)',
    async (mode) => {
      const initial = new Date(2024, 0, 31, 14, 35, 27, 123);
      const { nav, picked } = open(mode, initial);
      await userEvent.click(await screen.findByRole('button', { name: '确定' }));

      const result = await picked;
      expect(result?.getTime()).toBe(initial.getTime());
      expect(nav.routes).toHaveLength(1);
    },
  );

  it.each([
    ['取消', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', tapOutside],
  ])('returns nothing after %s', async (_name, close) => {
    const { nav, picked } = open('time', new Date(2024, 0, 31));
    await userEvent.click(await screen.findByRole('spinbutton', { name: '月' }));
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    await close();

    await expect(picked).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  describe('month mode', () => {
    it('offers year and month wheels in Chinese, the year first', async () => {
      open('time', new Date(2024, 6, 9));
      const [year, month] = await screen.findAllByRole('spinbutton');
      expect(year.getAttribute('aria-valuetext')).toBe('2024年');
      expect(month.getAttribute('aria-valuetext')).toBe('七月');
    });

    it('cuts the 31st to the end of February once the wheel stops, and keeps it', async () => {
      const { picked } = open('time', new Date(2024, 0, 31, 12, 34));
      const month = await screen.findByRole('spinbutton', { name: '月' });
      await userEvent.click(month);
      await userEvent.keyboard('{ArrowUp}{ArrowUp}');
      expect(month.getAttribute('aria-valuetext')).toBe('三月');
      await userEvent.click(screen.getByRole('button', { name: '确定' }));

      expect(local(await picked)).toBe('2024-3-29 0:0:0.0');
    });

    it('wraps from 十二月 to 一月 without changing the year', async () => {
      const { picked } = open('time', new Date(2024, 11, 15, 8, 0));
      await userEvent.click(await screen.findByRole('spinbutton', { name: '月' }));
      await userEvent.keyboard('{ArrowUp}');
      expect(screen.getByRole('spinbutton', { name: '年' }).getAttribute('aria-valuetext')).toBe(
        '2024年',
      );
      await userEvent.click(screen.getByRole('button', { name: '确定' }));

      expect(local(await picked)).toBe('2024-1-15 0:0:0.0');
    });

    it('offers no year below 1, and years on above it', async () => {
      const first = new Date(2000, 2, 15);
      first.setFullYear(1);
      const { picked } = open('time', first);
      const year = await screen.findByRole('spinbutton', { name: '年' });
      await userEvent.click(year);
      await userEvent.keyboard('{ArrowDown}');
      expect(year.getAttribute('aria-valuetext')).toBe('1年');
      await userEvent.keyboard('{ArrowUp}{ArrowUp}');
      expect(year.getAttribute('aria-valuetext')).toBe('3年');
      await userEvent.click(screen.getByRole('button', { name: '确定' }));

      const result = await picked;
      expect([result?.getFullYear(), result?.getMonth(), result?.getDate()]).toEqual([3, 2, 15]);
    });
  });

  describe('date modes', () => {
    it('keeps the time of day and the month end when only the date moves', async () => {
      const { picked } = open('date', new Date(2024, 0, 31, 14, 35, 27, 123));
      await userEvent.click(await screen.findByRole('button', { name: '选择下一项：2月' }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /当前选择的是：29日/ })).toBeTruthy(),
      );
      await userEvent.click(screen.getByRole('button', { name: '确定' }));

      expect(local(await picked)).toBe('2024-2-29 14:35:27.123');
    });

    it('picks the hour and the minute in the date-and-time mode', async () => {
      const { picked } = open('dateAndTime', new Date(2024, 0, 31, 14, 35));
      await userEvent.click(await screen.findByRole('button', { name: '选择下一项：15时' }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '当前选择的是：15时' })).toBeTruthy(),
      );
      await userEvent.click(screen.getByRole('button', { name: '选择上一项：34分' }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '当前选择的是：34分' })).toBeTruthy(),
      );
      await userEvent.click(screen.getByRole('button', { name: '确定' }));

      expect(local(await picked)).toBe('2024-1-31 15:34:0.0');
    });
  });
});

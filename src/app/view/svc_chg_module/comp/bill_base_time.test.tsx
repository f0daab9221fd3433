import { describe, expect, it, vi } from 'vitest';

import { render, screen, userEvent, waitFor } from '@test';

import { XPickerDatePanel } from '../../compx/x_picker_date_panel';
import { BillBaseTime } from './bill_base_time';

const march5 = new Date(2021, 2, 5, 8, 7).getTime();

const panel = () => screen.queryByTestId('x-picker-date-panel');

describe('BillBaseTime', () => {
  it.each([
    ['an unset time as dashes', { time: 0 }, '---- -- --'],
    ['the day of a time', { time: march5 }, '2021-03-05'],
    ['the text when one is given', { time: march5, text: '2021-03' }, '2021-03'],
  ])('shows %s', (_, props, text) => {
    render(<BillBaseTime {...props} size={42} color={0xfff4f4f4} mode="date" />);
    expect(screen.getByText(text).style.color).toBe('rgb(244, 244, 244)');
  });

  it('opens the picker on now for an unset time, and a cancel changes nothing', async () => {
    const show = vi.spyOn(XPickerDatePanel, 'show');
    const onChanged = vi.fn();
    const { ctx } = render(
      <BillBaseTime time={0} size={42} color={0xfff4f4f4} mode="date" onChanged={onChanged} />,
    );
    const before = Date.now();
    await userEvent.click(screen.getByText('---- -- --'));

    expect(panel()).not.toBeNull();
    const [context, mode, initial] = show.mock.calls[0];
    expect(context.nav).toBe(ctx.nav);
    expect(mode).toBe('date');
    expect(initial.getTime()).toBeGreaterThanOrEqual(before);
    expect(initial.getTime()).toBeLessThanOrEqual(Date.now());

    await userEvent.click(screen.getByText('取消'));
    await expect(show.mock.results[0].value).resolves.toBeUndefined();
    expect(panel()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('---- -- --')).toBeTruthy();
  });

  it('opens the picker on the time it holds and hands back what was confirmed', async () => {
    const show = vi.spyOn(XPickerDatePanel, 'show');
    const onChanged = vi.fn();
    render(
      <BillBaseTime
        time={march5}
        text="2021-03"
        size={48}
        color={0xff026dee}
        mode="time"
        onChanged={onChanged}
      />,
    );
    await userEvent.click(screen.getByText('2021-03'));
    expect(show.mock.calls[0].slice(1)).toEqual(['time', new Date(march5)]);

    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    const picked = onChanged.mock.calls[0][0] as Date;
    expect([picked.getFullYear(), picked.getMonth()]).toEqual([2021, 2]);
    // The field keeps no state: it shows what its parent gives it next.
    expect(screen.getByText('2021-03')).toBeTruthy();
  });
});

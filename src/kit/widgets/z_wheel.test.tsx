import { describe, expect, it, vi } from 'vitest';

import { fireEvent, render, screen, userEvent, waitFor } from '@test';

import { ZWheel } from './z_wheel';

function wheelWithLog(props: Parameters<typeof ZWheel>[0]) {
  const log: string[] = [];
  render(
    <ZWheel
      aria-label="wheel"
      onSelectedItemChanged={(i) => log.push(`item ${i}`)}
      onScrollStart={() => log.push('start')}
      onScrollEnd={() => log.push('end')}
      {...props}
    />,
  );
  return { log, wheel: screen.getByRole('spinbutton', { name: 'wheel' }) };
}

describe('ZWheel', () => {
  it('turns by the rows dragged and tells the start, each new centre row and the end', async () => {
    const { log, wheel } = wheelWithLog({ itemCount: 20, initialItem: 5 });
    fireEvent.pointerDown(wheel, { pointerId: 1, button: 0, clientY: 300 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 280 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 236 });
    // Held still before letting go, so it comes to rest where it is.
    await new Promise((r) => setTimeout(r, 150));
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 236 });

    await waitFor(() => expect(log).toContain('end'));
    expect(log).toEqual(['start', 'item 6', 'item 7', 'end']);
    expect(wheel.getAttribute('aria-valuenow')).toBe('7');
  });

  it('leaves a press without a drag alone', async () => {
    const { log, wheel } = wheelWithLog({ itemCount: 20, initialItem: 5 });
    fireEvent.pointerDown(wheel, { pointerId: 1, button: 0, clientY: 300 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 302 });
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 302 });
    await new Promise((r) => setTimeout(r, 50));
    expect(log).toEqual([]);
  });

  it.each([
    ['a looping wheel wraps from its last row to its first', 11, true, '{ArrowUp}', 0],
    ['a looping wheel wraps from its first row to its last', 0, true, '{ArrowDown}', 11],
    ['a wheel stops at its first row', 0, false, '{ArrowDown}', 0],
    ['a wheel stops at its last row', 11, false, '{ArrowUp}', 11],
  ])('%s', async (_name, initialItem, looping, key, expected) => {
    const onChange = vi.fn();
    const { wheel } = wheelWithLog({
      itemCount: 12,
      initialItem,
      looping,
      onSelectedItemChanged: onChange,
    });
    wheel.focus();
    await userEvent.keyboard(key);
    expect(wheel.getAttribute('aria-valuenow')).toBe(String(expected));
    expect(onChange.mock.calls).toEqual(expected === initialItem ? [] : [[expected]]);
  });

  it('builds only the rows around the centre, however many there are', () => {
    wheelWithLog({ initialItem: 1_000_000, itemLabel: (i) => `row ${i}` });
    expect(screen.getByText('1000000')).toBeTruthy();
    expect(screen.getByText('1000003')).toBeTruthy();
    expect(screen.queryByText('1000020')).toBeNull();
    expect(screen.queryByText('999980')).toBeNull();
    expect(screen.getByRole('spinbutton').getAttribute('aria-valuetext')).toBe('row 1000000');
  });
});

import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { ViewContext } from '@platform/nav/view_context';
import { render, screen, userEvent } from '@test';

import { CollCheckOne } from './coll_check_one';

const mark = () => screen.getByRole('checkbox').getAttribute('aria-checked');

describe('CollCheckOne', () => {
  it('reports the tap with its context and changes nothing by itself', async () => {
    const onTap = vi.fn<(ctx: ViewContext) => void>();
    const { nav } = render(<CollCheckOne checked={false} onTap={onTap} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledOnce();
    expect(onTap.mock.calls[0][0].nav).toBe(nav);
    expect(mark()).toBe('false');
  });

  it('shows the mark the caller passes at its next rebuild', async () => {
    function Card() {
      const [checked, setChecked] = useState(true);
      return <CollCheckOne checked={checked} onTap={() => setChecked((c) => !c)} />;
    }
    render(<Card />);
    expect(mark()).toBe('true');
    await userEvent.click(screen.getByRole('checkbox'));
    expect(mark()).toBe('false');
  });

  it('closes the keyboard before it reports the tap', async () => {
    let focusedWhenTold: Element | null = null;
    render(
      <>
        <input aria-label="客户" />
        <CollCheckOne checked={false} onTap={() => (focusedWhenTold = document.activeElement)} />
      </>,
    );
    const field = screen.getByRole('textbox', { name: '客户' });
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(focusedWhenTold).not.toBe(field);
  });
});

import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { render, screen, userEvent } from '@test';

import { ZInput } from './z_input';
import { useTextController, ZTextController } from './z_text_controller';

describe('ZTextController', () => {
  it('tells its listeners of a new text and of a moved cursor, and of nothing that stays', () => {
    const controller = new ZTextController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.text = 'abc';
    controller.text = 'abc';
    expect(heard).toHaveBeenCalledTimes(1);
    controller.selection = { start: 1, end: 1 };
    expect(heard).toHaveBeenCalledTimes(2);
    // Setting the same text again resets the moved cursor: a change.
    controller.text = 'abc';
    expect(heard).toHaveBeenCalledTimes(3);
    expect(controller.value).toEqual({ text: 'abc', selection: { start: -1, end: -1 } });
  });

  it('removes a listener by name or through the remover it returned', () => {
    const controller = new ZTextController();
    const a = vi.fn();
    const b = vi.fn();
    controller.addListener(a);
    const removeB = controller.addListener(b);
    controller.removeListener(a);
    removeB();
    controller.text = 'x';
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 0]);
  });

  it('tells nobody once disposed', () => {
    const controller = new ZTextController('a');
    const heard = vi.fn();
    controller.addListener(heard);
    controller.dispose();
    controller.text = 'b';
    expect(heard).not.toHaveBeenCalled();
    expect(controller.disposed).toBe(true);
  });
});

describe('useTextController', () => {
  function Owner({ onController }: { onController: (c: ZTextController) => void }) {
    const controller = useTextController('初始');
    onController(controller);
    return <ZInput controller={controller} maxLines={1} placeholder="输入" />;
  }

  it('keeps one live controller through StrictMode’s trial remount, and disposes it when the view goes', async () => {
    const seen = new Set<ZTextController>();
    const { view } = render(
      <StrictMode>
        <Owner onController={(c) => seen.add(c)} />
      </StrictMode>,
    );
    await Promise.resolve();
    const field = screen.getByPlaceholderText('输入') as HTMLInputElement;
    await userEvent.type(field, '值');
    const live = [...seen].filter((c) => c.text === '初始值');
    expect(live).toHaveLength(1);
    expect(live[0].disposed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(live[0].disposed).toBe(true);
  });
});

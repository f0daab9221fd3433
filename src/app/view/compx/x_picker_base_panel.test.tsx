import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { change, render, screen, userEvent } from '@test';

import { XPickerBasePanel, xShowPickerPanel } from './x_picker_base_panel';

/** A panel of the kind the region picker is: its own picker, its own value type. */
function WordPanel() {
  const [word, setWord] = useState('north');
  return (
    <XPickerBasePanel<string>
      buildPicker={() => (
        <button type="button" onClick={() => setWord('south')}>
          {word}
        </button>
      )}
      onTapSure={(route) => route.remove(word)}
    />
  );
}

function open() {
  const { ctx, nav } = render(<span />);
  const picked = change(() => xShowPickerPanel<string>(ctx, () => <WordPanel />));
  return { nav, picked };
}

describe('XPickerBasePanel', () => {
  it('shows the panel picker under the header and "确定" closes with its current value', async () => {
    const { nav, picked } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'north' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    await expect(picked).resolves.toBe('south');
    expect(nav.routes).toHaveLength(1);
  });

  it('"取消" closes without a value, whatever the picker holds', async () => {
    const { nav, picked } = open();
    await userEvent.click(await screen.findByRole('button', { name: 'north' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));

    await expect(picked).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });
});

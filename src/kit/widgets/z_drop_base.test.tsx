import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { setMediaQueryOverride } from '@platform/media';
import { useViewContext } from '@platform/nav/route_view';
import { change, phone, render, resizeWindow, screen, setScreen, userEvent } from '@test';
import type { TestScreen } from '@test';
import { openPhoneWindow, webViews } from '@test/phone_window';

import { zShowDialog } from '../utils/ui_utils';
import type { ZDropArgs } from './z_drop_args';
import { zDropArgsOf } from './z_drop_args';
import { ZDropBase } from './z_drop_base';
import { ZTouch } from './z_touch';

// On the 375 × 812 design phone 10 du is 3 px. The panel's width and height are measured end to
// end, under a real field.
const anchor = (x: number, y: number, width = 300, height = 40): ZDropArgs => ({
  offset: { x, y },
  size: { width, height },
});

function Panel() {
  return (
    <div>
      <input aria-label="搜索" />
      <span>面板</span>
    </div>
  );
}

function open(args: ZDropArgs, screenSize: TestScreen = phone) {
  const { ctx } = render(<div />, { screen: screenSize });
  return change(() =>
    zShowDialog<string>(ctx, () => (
      <ZDropBase data-testid="drop" args={args} height={520} child={<Panel />} />
    )),
  );
}

function panelBox() {
  const { left, top, bottom } = screen.getByTestId('z-drop-panel').style;
  return { left, top, bottom };
}

const withKeyboard = { ...phone, keyboard: 300 };

describe('ZDropBase', () => {
  it.each([
    ['hangs 10 du under the anchor', phone, anchor(30, 200), { top: '243px', bottom: '' }],
    [
      'stays below when it ends exactly at the bottom edge',
      phone,
      anchor(30, 596),
      { top: '639px', bottom: '' },
    ],
    [
      'goes above, 10 du over the anchor, when it would end below the screen',
      phone,
      anchor(30, 597),
      { top: '', bottom: '218px' },
    ],
    [
      'sits on the keyboard when the keyboard is up',
      withKeyboard,
      anchor(30, 100),
      { top: '', bottom: '0px' },
    ],
    [
      'sits on the keyboard for an anchor low on the screen',
      withKeyboard,
      anchor(30, 597),
      { top: '', bottom: '0px' },
    ],
  ])('%s', (_, screenSize, args, expected) => {
    open(args, screenSize);
    expect(panelBox()).toEqual({ left: '30px', ...expected });
  });

  it('ends where the keyboard begins', () => {
    open(anchor(30, 100), withKeyboard);
    expect(screen.getByTestId('drop').style.height).toBe('512px');
  });

  it.each([
    ['lays the keyboard over the web view', webViews.overlaid, 812],
    ['shrinks the web view to end at the keyboard', webViews.resized, 512],
  ])('sits on the phone’s keyboard in a window that %s', (_, frame, pageHeight) => {
    resizeWindow(phone.width, phone.height);
    const system = openPhoneWindow(frame);
    open(anchor(30, 200));
    // From here on the window and the system's keyboard events describe the screen.
    change(() => setMediaQueryOverride(undefined));
    expect(panelBox()).toMatchObject({ top: '243px', bottom: '' });

    change(() => system.show(300));
    change(() => resizeWindow(phone.width, pageHeight));
    expect(panelBox()).toMatchObject({ top: '', bottom: '0px' });
    expect(screen.getByTestId('drop').style.height).toBe('512px');
  });

  it('moves onto the keyboard when it opens and back under the anchor when it closes', () => {
    open(anchor(30, 200));
    change(() => setScreen(withKeyboard));
    expect(panelBox()).toMatchObject({ top: '', bottom: '0px' });
    change(() => setScreen(phone));
    expect(panelBox()).toMatchObject({ top: '243px', bottom: '' });
  });

  it('only closes the keyboard on a tap outside while it is up, and closes on the next tap', async () => {
    const user = userEvent.setup();
    const handle = open(anchor(30, 200), withKeyboard);
    const field = screen.getByRole('textbox', { name: '搜索' });
    await user.click(field);
    expect(document.activeElement).toBe(field);

    await user.click(screen.getByTestId('z-drop-outside'));
    expect(document.activeElement).not.toBe(field);
    expect(handle.active).toBe(true);

    change(() => setScreen(phone));
    await user.click(screen.getByTestId('z-drop-outside'));
    await expect(handle.result).resolves.toBeUndefined();
    expect(screen.queryByText('面板')).toBeNull();
  });

  it('stays open on a tap on the panel, which closes the keyboard', async () => {
    const user = userEvent.setup();
    const handle = open(anchor(30, 200));
    const field = screen.getByRole('textbox', { name: '搜索' });
    await user.click(field);
    await user.click(screen.getByText('面板'));
    expect(document.activeElement).not.toBe(field);
    expect(handle.active).toBe(true);
    expect(screen.getByText('面板')).toBeTruthy();
  });

  it('hangs from the anchor measured on the screen', async () => {
    function Field() {
      const ctx = useViewContext();
      const ref = useRef<HTMLDivElement>(null);
      return (
        <ZTouch
          onTap={() =>
            zShowDialog(ctx, () => (
              <ZDropBase args={zDropArgsOf(ref.current!)} height={520} child={<Panel />} />
            ))
          }
        >
          <div ref={ref}>所属项目</div>
        </ZTouch>
      );
    }
    render(<Field />);
    const field = screen.getByText('所属项目');
    vi.spyOn(field, 'getBoundingClientRect').mockReturnValue(new DOMRect(15, 300, 330, 45));
    await userEvent.setup().click(field);
    expect(panelBox()).toEqual({ left: '15px', top: '348px', bottom: '' });
  });
});

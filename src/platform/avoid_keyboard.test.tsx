import { describe, expect, it, vi } from 'vitest';

import { change, fakeVisualViewport, phone, render, resizeWindow, screen } from '@test';
import { openPhoneWindow, webViews } from '@test/phone_window';
import { emitPluginEvent, fakeWebViewFrame } from '@test/plugins';

import type { WebViewFrame } from './adapters/web_view_frame';
import { setMediaQueryOverride } from './media';

function Form() {
  return (
    <div>
      <input aria-label="车架号" />
      <input aria-label="备注" />
      <input type="checkbox" aria-label="外观检查" />
    </div>
  );
}

/** A window that raises a keyboard as tall as it counts it, and resizes as the system does. */
interface TestWindow {
  show(keyboardHeight: number): void;
  hide(): void;
  resize(height: number): void;
}

/** The form drawn in `window`, with the scrolls into view recorded by field. */
function openIn(windowOf: () => TestWindow) {
  const opened = windowOf();
  render(<Form />);
  change(() => setMediaQueryOverride(undefined));
  const revealed = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => {});
  return {
    show: (keyboardHeight: number) => change(() => opened.show(keyboardHeight)),
    hide: () => change(() => opened.hide()),
    resize: (height: number) => change(() => opened.resize(height)),
    field: (name: string) => screen.getByRole('textbox', { name }),
    revealed: () =>
      revealed.mock.contexts.map((el) => (el as HTMLElement).getAttribute('aria-label')),
    clear: () => revealed.mockClear(),
    inset: () => (document.querySelector('.z-nav') as HTMLElement).style.bottom,
  };
}

/** A browser's window: its keyboard is what the visual viewport no longer shows. */
function browser(height = phone.height): TestWindow {
  resizeWindow(phone.width, height);
  const vv = fakeVisualViewport();
  let keyboard = 0;
  const move = () => {
    vv.height = innerHeight - keyboard;
    vv.dispatchEvent(new Event('resize'));
  };
  return {
    show: (h) => ((keyboard = h), move()),
    hide: () => ((keyboard = 0), move()),
    resize: (h) => (resizeWindow(phone.width, h), move()),
  };
}

/** The packaged app's window, its web view `frame.bottomGap` above the window's bottom. */
function phoneWith(frame: WebViewFrame): () => TestWindow {
  return () => {
    resizeWindow(phone.width, phone.height - frame.bottomGap);
    const system = openPhoneWindow(frame);
    return { ...system, resize: (h) => resizeWindow(phone.width, h - frame.bottomGap) };
  };
}

describe('the screen with the keyboard', () => {
  // What of the keyboard lies over the page, at full height and once the window has shrunk at the
  // same width with the keyboard down (split screen, a pop-up window, a browser bar sliding in).
  it.each([
    ['a browser', () => browser(), 0],
    ['a phone whose keyboard lies over the web view', phoneWith(webViews.overlaid), 0],
    [
      'a phone whose web view ends above the navigation bar',
      phoneWith(webViews.overlaidAboveNavBar),
      48,
    ],
  ])('in %s ends where the keyboard begins, at any window height', (_, windowOf, navBar) => {
    const form = openIn(windowOf);
    expect(form.inset()).toBe('');
    form.show(300 + navBar);
    expect(form.inset()).toBe('300px');
    form.show(340 + navBar);
    expect(form.inset()).toBe('340px');
    form.hide();
    expect(form.inset()).toBe('');

    form.resize(560);
    form.show(250 + navBar);
    expect(form.inset()).toBe('250px');
    form.hide();
    expect(form.inset()).toBe('');
  });

  it('on a phone follows the web view that moves in its window while the keyboard is up', () => {
    const form = openIn(phoneWith(webViews.overlaid));
    form.show(348);
    change(() => emitPluginEvent(fakeWebViewFrame, 'change', webViews.overlaidAboveNavBar));
    expect(form.inset()).toBe('300px');
  });

  // Whichever comes first, the system's report of the keyboard or the page shrinking for it.
  it.each([
    ['after the report', (form: ReturnType<typeof openIn>) => (form.show(300), form.resize(512))],
    ['before the report', (form: ReturnType<typeof openIn>) => (form.resize(512), form.show(300))],
  ])('leaves no room of its own in a window that shrinks the web view %s', (_, open) => {
    const form = openIn(phoneWith(webViews.resized));
    open(form);
    expect(form.inset()).toBe('');
    form.hide();
    form.resize(phone.height);
    expect(form.inset()).toBe('');
  });

  it('brings the focused field into view once the room is left and as the focus moves on', () => {
    const form = openIn(phoneWith(webViews.overlaid));
    form.field('备注').focus();
    expect(form.revealed()).toEqual([]);

    form.show(300);
    expect(form.revealed()).toEqual(['备注']);

    form.clear();
    form.field('车架号').focus();
    screen.getByRole('checkbox').focus();
    expect(form.revealed()).toEqual(['车架号']);

    form.clear();
    form.hide();
    form.field('备注').focus();
    expect(form.revealed()).toEqual([]);
  });

  it('brings the focused field into view again once the window has shrunk the web view for it', () => {
    const form = openIn(phoneWith(webViews.resized));
    form.field('备注').focus();
    form.show(300);
    form.clear();
    form.resize(512);
    expect(form.revealed()).toEqual(['备注']);
    form.field('车架号').focus();
    expect(form.revealed()).toEqual(['备注', '车架号']);
  });
});

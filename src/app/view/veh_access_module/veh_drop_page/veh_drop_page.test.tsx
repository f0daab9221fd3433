import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { setPreferenceStore } from '@platform/adapters/preferences';
import { useViewContext } from '@platform/nav/route_view';
import { ZTap } from '@kit/widgets/z_tap';
import { zDropArgsOf } from '@kit/widgets/z_drop_args';
import { setServerForTests } from '@app/constants/configConstans';
import { loginMgr } from '@app/mgr/login_mgr';
import { netMgr } from '@app/mgr/net_mgr';
import type { DropItem } from '@app/notifier/drop_notifier';
import { DropNotifier } from '@app/notifier/drop_notifier';
import {
  act,
  change,
  fireEvent,
  keyboardHelp,
  phone,
  picturesIn,
  screen,
  setScreen,
  userEvent,
  waitFor,
} from '@test';
import { renderInApp, returningPrefs } from '@test/app';
import { withStandInServer } from '@test/stand_in';

import type { VehDropArgs } from './veh_drop_args';
import { VehDropPage } from './veh_drop_page';

const stand = withStandInServer();

const colours: DropItem[] = [
  { id: 1, typename: 'Alpha' },
  { id: 3, typename: 'Beta' },
  { id: 5, typename: 'gamma' },
  { id: '7', typename: '' },
  { id: 12, typename: '十二' },
];

const anchor = { offset: { x: 30, y: 200 }, size: { width: 300, height: 40 } };

function setup(dictionary: Record<string, DropItem[]> = { carColor: colours }) {
  const harness = renderInApp(<span />);
  for (const [key, list] of Object.entries(dictionary))
    harness.ctx.read(DropNotifier).setDropMap(key, list);
  return harness;
}

function open(args: Partial<VehDropArgs> = {}) {
  const harness = setup();
  const setValue = vi.fn<(value: string) => void>();
  const closed = change(() =>
    VehDropPage.show(harness.ctx, { ...anchor, key: 'carColor', setValue, ...args }),
  );
  return { ...harness, setValue, closed };
}

const rows = () => screen.queryAllByRole('option');
const names = () => rows().map((r) => r.textContent);
const marked = () => rows().filter((r) => r.getAttribute('aria-selected') === 'true');
const markedNames = () => marked().map((r) => r.textContent);
const row = (name: string) => screen.getByRole('option', { name });
const reports = (setValue: ReturnType<typeof vi.fn>) => setValue.mock.calls.map((c) => c[0]);

describe('VehDropPage', () => {
  it.each([
    [
      'multiple choice keeps the order in which ids were chosen',
      { isMultiChoice: true, checkStr: '3|5' },
      ['gamma', 'gamma', 'Beta', 'Beta'],
      ['3', '3|5', '5', '5|3'],
    ],
    [
      'multiple choice reports the empty text when the last id goes',
      { isMultiChoice: true, checkStr: '5' },
      ['gamma'],
      [''],
    ],
    [
      'multiple choice starts with nothing from an empty value',
      { isMultiChoice: true, checkStr: '' },
      ['Alpha', 'gamma'],
      ['1', '1|5'],
    ],
    [
      'multiple choice keeps ids that no item carries',
      { isMultiChoice: true, checkStr: '99' },
      ['Alpha', 'Alpha'],
      ['99|1', '99'],
    ],
    [
      'single choice moves the choice and reports a repeated tap again',
      { checkStr: '3' },
      ['gamma', 'gamma'],
      ['5', '5'],
    ],
    ['single choice with an empty value reports the id alone', { checkStr: '' }, ['Alpha'], ['1']],
    ['single choice without a value reports the id alone', {}, ['Alpha'], ['1']],
    ['single choice replaces ids that no item carries', { checkStr: '99|3' }, ['Alpha'], ['1']],
    ['a numeric id matches its text form', { isMultiChoice: true, checkStr: '12' }, ['十二'], ['']],
  ])('%s', async (_, args, taps, expected) => {
    const { setValue, closed } = open(args);
    const user = userEvent.setup();
    for (const name of taps) await user.click(row(name));
    expect(reports(setValue)).toEqual(expected);
    // The chooser stays open after every tap, in single as in multiple choice.
    expect(screen.getByRole('listbox')).toBeTruthy();
    await expect(Promise.race([closed, 'open'])).resolves.toBe('open');
  });

  it('lists the dictionary in its order and marks the rows of the value', () => {
    open({ isMultiChoice: true, checkStr: '12|3' });
    expect(names()).toEqual(['Alpha', 'Beta', 'gamma', '', '十二']);
    expect(markedNames()).toEqual(['Beta', '十二']);
    for (const r of marked()) expect(picturesIn(r)).toEqual(['assets/veh_access/check_1.png']);
    expect(picturesIn(row('Alpha'))).toEqual([]);
  });

  it('moves the single mark to the tapped row', async () => {
    open({ checkStr: '3' });
    expect(markedNames()).toEqual(['Beta']);
    await userEvent.click(row('gamma'));
    expect(markedNames()).toEqual(['gamma']);
  });

  it('marks nothing for an empty single value', () => {
    open({ checkStr: '' });
    expect(rows()).toHaveLength(5);
    expect(marked()).toEqual([]);
  });

  it('shows an item with an empty name as a blank row that can be chosen and marked', async () => {
    const { setValue } = open({ isMultiChoice: true });
    const blank = rows()[3];
    expect(blank.textContent).toBe('');
    await userEvent.click(blank);
    expect(reports(setValue)).toEqual(['7']);
    expect(rows()[3].getAttribute('aria-selected')).toBe('true');
    expect(picturesIn(rows()[3])).toEqual(['assets/veh_access/check_1.png']);
  });

  it('gives setValue the new value before the rows redraw', async () => {
    const { setValue } = open({ isMultiChoice: true });
    let markedWhenTold: string[] = [];
    setValue.mockImplementation(() => {
      markedWhenTold = markedNames() as string[];
    });
    await userEvent.click(row('Beta'));
    expect(markedWhenTold).toEqual([]);
    expect(markedNames()).toEqual(['Beta']);
  });

  it('shows an empty list for a key the dictionary does not know', () => {
    open({ key: 'noSuchList', hasSearch: true });
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('has no search box unless asked for', () => {
    open();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  describe('search', () => {
    it('narrows the list by a case-sensitive part of the name', async () => {
      open({ hasSearch: true });
      const box = screen.getByPlaceholderText('请输入搜索信息');
      await userEvent.type(box, 'A');
      expect(names()).toEqual(['Alpha']);
      await userEvent.clear(box);
      await userEvent.type(box, 'a');
      expect(names()).toEqual(['Alpha', 'Beta', 'gamma']);
    });

    it('keeps hidden choices chosen, and clearing shows the whole list with its marks', async () => {
      const { setValue } = open({ hasSearch: true, isMultiChoice: true, checkStr: '5' });
      const box = screen.getByPlaceholderText('请输入搜索信息');
      await userEvent.type(box, 'Al');
      expect(names()).toEqual(['Alpha']);
      await userEvent.click(row('Alpha'));
      expect(reports(setValue)).toEqual(['5|1']);

      await userEvent.clear(box);
      expect(names()).toEqual(['Alpha', 'Beta', 'gamma', '', '十二']);
      expect(markedNames()).toEqual(['Alpha', 'gamma']);
    });

    it('leaves the typed numbers as they are: no spelling help, correction or capitals', () => {
      open({ hasSearch: true });
      expect(keyboardHelp(screen.getByPlaceholderText('请输入搜索信息'))).toEqual({
        spellcheck: 'false',
        autocorrect: 'off',
        autocapitalize: 'none',
      });
    });

    it('does not redraw for a dictionary reload while it is open', () => {
      const { ctx } = open({ hasSearch: true });
      change(() => {
        ctx.read(DropNotifier).setDropMap('carColor', [{ id: 9, typename: '新的' }]);
        ctx.read(DropNotifier).notifyListeners();
      });
      expect(names()).toEqual(['Alpha', 'Beta', 'gamma', '', '十二']);
    });
  });

  describe('placement and closing', () => {
    function panel() {
      const { left, top, bottom } = screen.getByTestId('z-drop-panel').style;
      return { left, top, bottom };
    }

    // That it is as wide as the field and 520 du high is measured end to end.
    it('hangs 10 du under the field', () => {
      open();
      // 10 du is 3 px on the 375 px phone.
      expect(panel()).toEqual({ left: '30px', top: '243px', bottom: '' });
    });

    it('goes above a field too low for it', () => {
      open({ offset: { x: 30, y: 700 } });
      expect(panel()).toMatchObject({ top: '', bottom: `${812 - 700 + 3}px` });
    });

    it('closes without a value on a tap outside it', async () => {
      const { setValue, closed, nav } = open({ checkStr: '3' });
      await userEvent.click(screen.getByTestId('z-drop-outside'));
      await expect(closed).resolves.toBeUndefined();
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(nav.routes).toHaveLength(1);
      expect(setValue).not.toHaveBeenCalled();
    });

    it('only closes the keyboard on a tap outside while it is up', async () => {
      const { closed } = open({ hasSearch: true });
      const user = userEvent.setup();
      const box = screen.getByPlaceholderText('请输入搜索信息');
      await user.click(box);
      change(() => setScreen({ ...phone, keyboard: 300 }));

      await user.click(screen.getByTestId('z-drop-outside'));
      expect(document.activeElement).not.toBe(box);
      expect(screen.getByRole('listbox')).toBeTruthy();

      change(() => setScreen(phone));
      await user.click(screen.getByTestId('z-drop-outside'));
      await expect(closed).resolves.toBeUndefined();
    });

    it('closes only itself: a route opened above it meanwhile stays', async () => {
      const { nav, closed } = open();
      const outside = screen.getByTestId('z-drop-outside');
      const above = change(() => nav.push({ build: () => <p>上层页面</p> }));
      act(() => {
        fireEvent.click(outside);
      });
      await expect(closed).resolves.toBeUndefined();
      expect(above.active).toBe(true);
      expect(nav.top).toBe(above);
      expect(screen.getByText('上层页面')).toBeTruthy();
    });

    it('leaves the login popup up when an expired session ends while it is open', async () => {
      setServerForTests({ baseUrl: stand.url });
      loginMgr.resetForTests();
      setPreferenceStore(await returningPrefs());
      const { nav, closed } = open({ hasSearch: true });
      const path = '/renren-admin/app/test/echo';
      stand.server.script(path, { body: { code: 401, msg: '登录已失效' } });

      await act(() => netMgr.post(path));

      await expect(closed).resolves.toBeUndefined();
      await waitFor(() => expect(screen.getByTestId('login-page')).toBeTruthy());
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(nav.routes).toHaveLength(2);
      expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toContain(
        'token过期，请重新登录',
      );
    });
  });

  it('serves a field that measures itself, holds the reported value and learns of the close', async () => {
    function ColourField() {
      const ctx = useViewContext();
      const ref = useRef<HTMLDivElement>(null);
      const [value, setValue] = useState('3');
      const [open, setOpen] = useState(false);
      const choose = async () => {
        setOpen(true);
        await VehDropPage.show(ctx, {
          ...zDropArgsOf(ref.current!),
          key: 'carColor',
          checkStr: value,
          setValue,
        });
        setOpen(false);
      };
      return (
        <ZTap onTap={() => void choose()}>
          <div ref={ref}>{`颜色:${value}${open ? '▲' : '▼'}`}</div>
        </ZTap>
      );
    }
    const { ctx } = renderInApp(<ColourField />);
    ctx.read(DropNotifier).setDropMap('carColor', colours);
    const field = screen.getByText('颜色:3▼');
    vi.spyOn(field, 'getBoundingClientRect').mockReturnValue(new DOMRect(15, 300, 330, 45));
    const user = userEvent.setup();

    await user.click(field);
    expect(screen.getByTestId('z-drop-panel').style).toMatchObject({ left: '15px', top: '348px' });
    await user.click(row('gamma'));
    expect(screen.getByText('颜色:5▲')).toBeTruthy();

    await user.click(screen.getByTestId('z-drop-outside'));
    expect(await screen.findByText('颜色:5▼')).toBeTruthy();
  });
});

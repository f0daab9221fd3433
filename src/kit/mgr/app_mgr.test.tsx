import { describe, expect, it, vi } from 'vitest';

import { makeViewContext } from '@platform/nav/view_context';
import { Navigator } from '@platform/nav/navigator';
import { act, change, phone, render, screen, setScreen } from '@test';

import { appMgr, fs, useStatusBarHeight } from './app_mgr';

describe('appMgr', () => {
  it.each([
    // 375 px at ratio 3, the design's phone
    [375, 3, 1, 1 / 3],
    [375, 3, 2.9, 2.9 / 3],
    [375, 3, 3, 1],
    [375, 3, 45, 15],
    [375, 3, 1125, 375],
    [375, 3, 0, 0],
    // 392.7 px at ratio 2.75
    [392.7, 2.75, 1, 1 / 2.75],
    [392.7, 2.75, 2.75, 0.96],
    [392.7, 2.75, 40, 14],
    [392.7, 2.75, 45, 16],
    [392.7, 2.75, 1125, 393],
  ])('on %s px at ratio %s turns %s design units into %s px', (width, ratio, x, px) => {
    render(<span />, { screen: { width, height: 800, ratio } });
    expect(fs(x)).toBeCloseTo(px, 3);
  });

  it('gives nothing for nothing and fills for an infinite length', () => {
    render(<span />);
    expect(fs(undefined)).toBeUndefined();
    expect(fs(null)).toBeUndefined();
    expect(fs(Infinity)).toBe(Infinity);
  });

  it('keeps the first screen it was given, but for the status bar', () => {
    const log = vi.spyOn(console, 'log');
    const { ctx } = render(<span />);
    setScreen({ width: 500, height: 900, ratio: 2, statusBar: 24 });
    log.mockClear();
    const other = new Navigator({ routes: { '/': { build: () => null } }, initialRoute: '/' });
    appMgr.init(makeViewContext(other, other.top, other.rootScope), { width: 1125 });
    expect(appMgr.context).toBe(ctx);
    expect([appMgr.screenWidth, appMgr.screenHeight, appMgr.devicePixelRatio]).toEqual([
      375, 812, 3,
    ]);
    expect(appMgr.statusBarHeight).toBe(24);
    expect(log).not.toHaveBeenCalled();
  });

  it("follows the status bar's height after init, and the views that show it follow too", () => {
    function Gap() {
      return <output>{useStatusBarHeight()}</output>;
    }
    render(<Gap />, { screen: { ...phone, statusBar: 0 } });
    expect(screen.getByRole('status').textContent).toBe('0');
    for (const statusBar of [30, 0]) {
      act(() => setScreen({ ...phone, statusBar }));
      expect(appMgr.statusBarHeight).toBe(statusBar);
      expect(screen.getByRole('status').textContent).toBe(String(statusBar));
    }
  });

  it('goes back to the main route from four routes deep', () => {
    const page = { build: () => <span /> };
    const { nav } = render(<span />, { routes: { '/A': page, '/B': page } });
    change(() => {
      nav.pushNamed('/A');
      nav.pushNamed('/B');
      nav.pushNamed('/A');
      nav.push({ build: () => null });
    });
    change(() => appMgr.backToHome());
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });
});

import { App } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';

import { change, render } from '@test';
import { emitPluginEvent, pluginListeners, setNativePlatform } from '@test/plugins';

import { installBackHandling } from './back_button';

function openApp() {
  const { nav } = render(<p>首页</p>, { routes: { '/MinePage': { build: () => <p>我的</p> } } });
  const names = () => nav.routes.map((r) => r.name ?? 'popup');
  return { nav, names };
}

describe('the system back action on a device', () => {
  const back = () => change(() => emitPluginEvent(App, 'backButton', { canGoBack: false }));

  it('pops the top route, and leaves the app on the first route with nothing above it', () => {
    setNativePlatform(true);
    const { nav, names } = openApp();
    installBackHandling(nav);
    change(() => nav.pushNamed('/MinePage'));
    change(() => nav.push({ build: () => <p>对话框</p> }));

    back();
    expect(names()).toEqual(['/', '/MinePage']);
    back();
    expect(names()).toEqual(['/']);
    expect(App.exitApp).not.toHaveBeenCalled();
    back();
    expect(App.exitApp).toHaveBeenCalledOnce();
  });

  it('does nothing while a route that holds the back action is on top', () => {
    setNativePlatform(true);
    const { nav, names } = openApp();
    installBackHandling(nav);
    change(() => nav.push({ build: () => <p>加载中</p>, blocksBack: true }));
    back();
    expect(names()).toEqual(['/', 'popup']);
    expect(App.exitApp).not.toHaveBeenCalled();
  });

  it('stops listening once uninstalled', async () => {
    setNativePlatform(true);
    const { nav } = openApp();
    const uninstall = installBackHandling(nav);
    expect(pluginListeners(App, 'backButton')).toBe(1);
    uninstall();
    await vi.waitFor(() => expect(pluginListeners(App, 'backButton')).toBe(0));
  });
});

describe('the back action in a browser', () => {
  it('pops the top route and keeps catching the next back', () => {
    const { nav, names } = openApp();
    const uninstall = installBackHandling(nav);
    change(() => nav.pushNamed('/MinePage'));
    change(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(names()).toEqual(['/']);
    expect(history.state).toEqual({ zBackGuard: true });
    uninstall();
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setPreferenceStore } from '@platform/adapters/preferences';
import { captureConsole } from '@test/console';
import { screen, waitFor } from '@test';
import { renderInApp, returningPrefs } from '@test/app';
import { withStandInServer } from '@test/stand_in';

import { setServerForTests } from '../constants/configConstans';
import { UserNotifier } from '../notifier/user_notifier';
import { loginMgr } from './login_mgr';
import { netMgr } from './net_mgr';

const stand = withStandInServer();
const path = '/renren-admin/app/test/echo';
const depth = 5000;
const nested = (leaf: string) => `${'{"a":['.repeat(depth)}${leaf}${']}'.repeat(depth)}`;
const toasts = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

let logged: string[];
beforeEach(async () => {
  setPreferenceStore(await returningPrefs());
  setServerForTests({ baseUrl: stand.url });
  loginMgr.resetForTests();
  logged = captureConsole();
});

function setup() {
  return renderInApp(<span />);
}

describe('a reply nested 5,000 levels deep', () => {
  it('with code 401 logs out like any other', async () => {
    const { ctx } = setup();
    await loginMgr.login('demo-session-token');
    stand.server.script(path, { body: `{"code":401,"msg":"token已失效","data":${nested('1')}}` });
    const onFail = vi.fn();
    await expect(netMgr.post(path, { onFail })).resolves.toBeNull();
    expect(onFail).toHaveBeenCalledOnce();
    await waitFor(() => expect(toasts()).toEqual(['token过期，请重新登录', 'token已失效']));
    expect(loginMgr.token).toBeUndefined();
    expect(ctx.read(UserNotifier).isLogin).toBe(false);
    expect(screen.getAllByTestId('login-page')).toHaveLength(1);
    expect(logged).not.toContain('网络请求报错');
  });

  it('with code 0 keeps its data, the secrets in it masked in the log only', async () => {
    setup();
    stand.server.script(path, { body: `{"code":0,"data":${nested('{"token":"tk-SECRET"}')}}` });
    const onSuc = vi.fn();
    const data = await netMgr.post(path, { onSuc });
    expect(onSuc.mock.calls[0][0]).toBe(data);
    let v = data;
    for (let i = 0; i < depth; i++) v = (v as { a: unknown[] }).a[0];
    expect(v).toEqual({ token: 'tk-SECRET' });
    expect(logged.join('\n')).not.toContain('SECRET');
    expect(logged).not.toContain('网络请求报错');
  });
});

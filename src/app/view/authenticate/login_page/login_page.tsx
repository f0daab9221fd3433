import { processAdapter } from '@platform/adapters/process';
import type { RouteHandle } from '@platform/nav/navigator';
import { useBackHandler } from '@platform/nav/route_view';
import type { ViewContext } from '@platform/nav/view_context';
import { useProvide } from '@platform/notifier/provider';
import { appMgr } from '@kit/mgr/app_mgr';
import { ZFocus } from '@kit/widgets/z_focus';
import { SharedKey, sharedMgr } from '@app/mgr/shared_mgr';

import { LoginBg } from './comp/login_bg';
import { LoginBody } from './comp/login_body';
import { CaveatGate } from './caveat_gate';
import { LoginNotifier } from './login_notifier';

export interface LoginPageProps {
  /** Given by `show`: no login until the user has consented or the consent dialog is up. */
  caveat?: CaveatGate;
}

/** The login popup: the only way into a session. It leaves by a login, or the app ends. */
export function LoginPage({ caveat }: LoginPageProps) {
  useBackHandler(backExits);
  useProvide(LoginNotifier, () => new LoginNotifier().init({ vercodeType: 1, caveat }));
  return (
    <ZFocus data-testid="login-page" style={{ flex: '1 1 0%', minHeight: 0 }}>
      <LoginBg hasPicture>
        <LoginBody />
      </LoginBg>
    </ZFocus>
  );
}

function backExits(): boolean {
  processAdapter().exit(0);
  return true;
}

/** The popups opened by `show`, until they leave the route stack. */
const shown = new Set<RouteHandle<void>>();

/**
 * Lays the popup over the screen and, until the user has consented once, the consent dialog
 * above it. Completes once both are on the route stack, not when they close; also when the
 * dialog could not be had, which leaves the popup shut for logins.
 */
LoginPage.show = async (context: ViewContext): Promise<void> => {
  const caveat = new CaveatGate();
  const route = context.nav.push<void>({
    build: () => <LoginPage caveat={caveat} />,
    transition: 'slideUp',
    durationMs: 300,
    opaque: true,
  });
  shown.add(route);
  void route.result.then(() => shown.delete(route));
  // A store that cannot be read counts as no consent: asking again is the safe side.
  const consented = await sharedMgr.getBool(SharedKey.everCaveat).catch(() => undefined);
  if (consented === true) caveat.clear();
  else await caveat.open(context, route);
};

/** Whether a login popup is on the app's route stack, opened by `show` or by its route name. */
LoginPage.isOpen = (): boolean => {
  if ([...shown].some((route) => route.active)) return true;
  return appMgr.inited && appMgr.context.nav.routes.some((route) => route.name === '/LoginPage');
};

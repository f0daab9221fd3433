import { processAdapter } from '../../../../platform/adapters/process';
import { useBackHandler } from '../../../../platform/nav/route_view';
import type { ViewContext } from '../../../../platform/nav/view_context';

/** The login popup: the only way into a session. */
export function LoginPage() {
  // The popup cannot be left by going back: the app ends instead.
  useBackHandler(backExits);
  return <div data-testid="login-page" style={{ flex: 1, background: '#fff' }} />;
}

function backExits(): boolean {
  processAdapter().exit(0);
  return true;
}

LoginPage.show = async (context: ViewContext): Promise<void> => {
  context.nav.push<void>({
    build: () => <LoginPage />,
    transition: 'slideUp',
    durationMs: 300,
    opaque: true,
  });
};

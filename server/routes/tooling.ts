import { ok } from '../envelope';
import type { RouteModule } from '../route_table';

/**
 * Paths that exist only on the stand-in server, for testing the app's request layer against a
 * predictable answer. The real server has none of them; product code must never call them.
 */
export const ECHO_PATH = '/renren-admin/app/test/echo';

export const registerToolingRoutes: RouteModule = (routes) => {
  routes.post(ECHO_PATH, (req) => ok({ fields: Object.fromEntries(req.fields) }, 'echo'));
};

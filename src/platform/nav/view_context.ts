import type { ColorEnv } from '../color';
import { lightEnv } from '../color';
import type { ChangeNotifier } from '../notifier/change_notifier';
import type { NotifierClass, NotifierScope } from '../notifier/notifier_scope';
import type { MediaQueryData } from '../media';
import { readMediaQuery } from '../media';
import type { Navigator, RouteHandle } from './navigator';

/**
 * What a view knows of where it stands: the navigator it lives in, its own route (none for the
 * app's root) and the notifiers above it. Kit routines take it the way the toolkit's routines take
 * a build context.
 */
export interface ViewContext {
  readonly nav: Navigator;
  readonly route: RouteHandle | undefined;
  readonly scope: NotifierScope;
  /** The notifier of that class above this view, without listening to it. */
  read<T extends ChangeNotifier>(cls: NotifierClass<T>): T;
  media(): MediaQueryData;
  /** The brightness and contrast the view is drawn in. */
  readonly colorEnv: ColorEnv;
}

export function makeViewContext(
  nav: Navigator,
  route: RouteHandle | undefined,
  scope: NotifierScope,
  colorEnv: ColorEnv = lightEnv,
): ViewContext {
  return {
    nav,
    route,
    scope,
    colorEnv,
    read: (cls) => scope.read(cls),
    media: readMediaQuery,
  };
}

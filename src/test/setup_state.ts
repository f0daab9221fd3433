import type { Navigator } from '@platform/nav/navigator';

const navigators: Navigator[] = [];

export function trackNavigator(nav: Navigator): void {
  navigators.push(nav);
}

export function disposeNavigators(): void {
  for (const nav of navigators.splice(0)) nav.dispose();
}

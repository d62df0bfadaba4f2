import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The one navigator handle of the module. The shell mounts its navigation container with it; non-view
 * code pushes named routes through it. It is not ready before the application is built.
 */
export const kNavigatorKey = createNavigationContainerRef<ParamListBase>();

/** Removes the top page, when there is one below it. */
export function popTopPage(): void {
  if (kNavigatorKey.isReady() && kNavigatorKey.canGoBack()) kNavigatorKey.goBack();
}

import { createNavigationContainerRef, type ParamListBase, StackActions } from '@react-navigation/native';

/**
 * The one navigator handle of the module. The shell mounts its navigation container with it; non-view
 * code pushes named routes through it. It is not ready before the application is built.
 */
export const kNavigatorKey = createNavigationContainerRef<ParamListBase>();

/**
 * Removes the top page, when there is one below it. A pop, not a go-back: a go-back is what the
 * system back sends, which a funnel page answers with its own back action instead of leaving.
 */
export function popTopPage(): void {
  if (kNavigatorKey.isReady() && kNavigatorKey.canGoBack()) kNavigatorKey.dispatch(StackActions.pop());
}

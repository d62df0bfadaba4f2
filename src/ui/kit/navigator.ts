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

/**
 * Closes the pages above the nearest page below the top whose route is one of `names`; that page
 * shows again as it was left. Answers false, changing nothing, when no page below the top has one
 * of those routes.
 */
export function popBackTo(names: readonly string[]): boolean {
  const state = kNavigatorKey.isReady() ? kNavigatorKey.getRootState() : undefined;
  if (!state) return false;
  const { routes, index } = state;
  for (let i = index - 1; i >= 0; i--) {
    if (names.includes(routes[i].name)) {
      kNavigatorKey.dispatch(StackActions.pop(index - i));
      return true;
    }
  }
  return false;
}

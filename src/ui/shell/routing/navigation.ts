import { CommonActions, type NavigationState, StackActions } from '@react-navigation/native';
import { kNavigatorKey, popBackTo } from '@/ui/kit';
import { Routing } from './Routing';

/**
 * Route arguments stay out of the navigation state (which must hold plain data): each pushed argument
 * is kept here under a number, which the route's params carry, until its route leaves the stack.
 */
const argumentsById = new Map<number, unknown>();
let nextArgumentId = 1;

export interface RouteParams {
  readonly argumentId?: number;
}

/** The argument a route was pushed with. */
export function routeArgument(params: RouteParams | undefined): unknown {
  return params?.argumentId === undefined ? undefined : argumentsById.get(params.argumentId);
}

/** Drops the arguments of routes no longer on the stack. */
export function forgetArgumentsOutside(state: NavigationState | undefined): void {
  const kept = new Set<number>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.argumentId;
    if (id !== undefined) kept.add(id);
  }
  for (const id of argumentsById.keys()) if (!kept.has(id)) argumentsById.delete(id);
}

/** Checks a navigation against the route table first: an unknown name or a wrong argument fails here. */
function paramsFor(name: string, argument: unknown): RouteParams {
  if (!Routing.generateRoute({ name, arguments: argument })) {
    throw new Error(`No route is named ${JSON.stringify(name)}.`);
  }
  if (!kNavigatorKey.isReady()) throw new Error('The navigator is not shown yet.');
  if (argument === undefined) return {};
  const argumentId = nextArgumentId++;
  argumentsById.set(argumentId, argument);
  return { argumentId };
}

/** The names the one home page is shown under; it is the bottom of the stack once signed in. */
const HOME_ROUTES: readonly string[] = ['/homeMain', '/home'];

/** Named navigation on the module's one navigator; each call fails without navigating when the route cannot be made. */
export const Navigation = {
  pushNamed(name: string, argument?: unknown): void {
    kNavigatorKey.dispatch(StackActions.push(name, paramsFor(name, argument)));
  },

  /** Replaces the current page. */
  pushReplacementNamed(name: string, argument?: unknown): void {
    kNavigatorKey.dispatch(StackActions.replace(name, paramsFor(name, argument)));
  },

  /** Opens the route and removes every earlier page. */
  pushNamedAndRemoveAll(name: string, argument?: unknown): void {
    kNavigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: paramsFor(name, argument) }] }),
    );
  },

  /**
   * Back to a named earlier page: closes the pages above the nearest page of that route, which shows
   * as it was left (the argument is not given again); pushes the route only when no page of it is
   * below. Home is the one home page under either of its names: when none is below, the stack
   * starts again at it.
   */
  backTo(name: string, argument?: unknown): void {
    const home = HOME_ROUTES.includes(name);
    if (popBackTo(home ? HOME_ROUTES : [name])) return;
    if (home) Navigation.pushNamedAndRemoveAll(name, argument);
    else Navigation.pushNamed(name, argument);
  },
};

import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { homeSeams } from './seams';

/** The three ways a page opens a named route, each with at most one argument. */
export interface RouteActions {
  /** Opens the route above the current page. */
  push(name: string, argument?: unknown): void;
  /** Opens the route in place of the current page. */
  replace(name: string, argument?: unknown): void;
  /** Opens the route and removes every earlier page. */
  pushAndRemoveAll(name: string, argument?: unknown): void;
}

/** The named-route actions of the navigator the page is shown in. */
export function useRouteActions(): RouteActions {
  const navigation = useNavigation();
  return useMemo(() => {
    const shared = homeSeams().navigation;
    if (shared) return shared;
    const params = (argument: unknown) => homeSeams().routeParams(argument);
    return {
      push: (name, argument) => navigation.dispatch(StackActions.push(name, params(argument))),
      replace: (name, argument) => navigation.dispatch(StackActions.replace(name, params(argument))),
      pushAndRemoveAll: (name, argument) =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params(argument) }] })),
    };
  }, [navigation]);
}

import {
  CommonActions,
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  type ParamListBase,
  StackActions,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installTestShell } from '@/access/testing/testShell';

/** A stack navigator that draws only its top page: the stack's rules without gestures or motion. */
function TopPageNavigator(props: StackRouterOptions & { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}
const TopPageStack = createNavigatorFactory(TopPageNavigator)();
/** The stack navigator of the module, without motion: the pages below the top stay mounted. */
const WholeStack = createStackNavigator();

/** Route names a page under test may open; each shows a placeholder with its name. */
const ROUTES = [
  'bookingFunnel',
  'bookingFunnel/confirm',
  'bookingFunnel/edit',
  'washing/monitor',
  'garage/add?=origin=Veramond',
  'garage/add?=origin=Funnel',
  'help',
  'faq',
  'tutorial',
  '/homeMain',
  'login',
];

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders `page` as the first page of a stack, beside placeholders for the routes it may open, and
 * answers the render result with the navigator's handle and its stack of routes. The shell's
 * navigator is this stack: a route opened with an argument carries it as `{ argument }`. The stack
 * draws only its top page, unless `whole` asks for the module's own stack, which keeps the pages
 * below mounted (the test file then loads the gesture handler's jest set-up). It starts at the
 * page, or at the placeholder `startAt` names, as the module's starts at its login page.
 */
export function renderInStack(
  page: () => ReactNode,
  first = 'page-under-test',
  { whole = false, startAt = first }: { whole?: boolean; startAt?: string } = {},
) {
  const Stack = whole ? WholeStack : TopPageStack;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const params = (argument: unknown) => (argument === undefined ? undefined : { argument });
  const shell = installTestShell({
    navigator: {
      push: (name, argument) => navigation.dispatch(StackActions.push(name, params(argument))),
      replace: (name, argument) => navigation.dispatch(StackActions.replace(name, params(argument))),
      pushAndRemoveAll: (name, argument) =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params(argument) }] })),
      pop: () => navigation.dispatch(StackActions.pop()),
      backTo: (name, argument) => navigation.dispatch(StackActions.popTo(name, params(argument))),
    },
  });
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={startAt} screenOptions={whole ? { animation: 'none' } : undefined}>
          <Stack.Screen name={first}>{page}</Stack.Screen>
          {ROUTES.filter((name) => name !== first).map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text testID={`route-${name}`}>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  /** The stack's routes, bottom first, with their parameters. */
  const stack = () =>
    navigation.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })) ?? [];
  return { ...result, navigation, stack, shell };
}

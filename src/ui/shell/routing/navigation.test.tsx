import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppLocalizations } from '@/strings';
import { kNavigatorKey } from '@/ui/kit';
import { Navigation } from './navigation';

const Stack = createStackNavigator();
const NAMES = ['/homeMain', '/home', 'bookingFunnel', 'bookingFunnel/services', 'bookingFunnel/confirm'];

/** A stack of plain pages under the module's route names, holding `stack` (bottom first). */
function mount(stack: readonly string[]) {
  AppLocalizations.loadBundled();
  render(
    <NavigationContainer ref={kNavigatorKey}>
      <Stack.Navigator initialRouteName={stack[0]} screenOptions={{ animation: 'none' }}>
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  for (const name of stack.slice(1)) act(() => kNavigatorKey.dispatch(StackActions.push(name)));
  return kNavigatorKey.getRootState()?.routes ?? [];
}

const names = () => (kNavigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

describe('Navigation.backTo', () => {
  const HOME = '/homeMain';
  const ENTRY = 'bookingFunnel';
  const SERVICES = 'bookingFunnel/services';
  const CONFIRM = 'bookingFunnel/confirm';

  // `same`: how many pages after it are the very pages of before (keys kept), not copies.
  test.each([
    [
      'a step below: that page, the pages above it closed',
      [HOME, ENTRY, SERVICES, CONFIRM],
      ENTRY,
      [HOME, ENTRY],
      2,
    ],
    ['a step not below: pushed', [HOME, CONFIRM], SERVICES, [HOME, CONFIRM, SERVICES], 2],
    ['"/home" over the first home: that home', [HOME, ENTRY, CONFIRM], '/home', [HOME], 1],
    [
      '"/home" over a later home: the nearest',
      [HOME, ENTRY, '/home', CONFIRM],
      '/home',
      [HOME, ENTRY, '/home'],
      3,
    ],
    ['"/home" with no home below: the stack starts again at it', [ENTRY, CONFIRM], '/home', ['/home'], 0],
  ])('back to %s', (_, stack, target, after, same) => {
    const before = mount(stack);
    act(() => Navigation.backTo(target));
    expect(names()).toEqual(after);
    const routes = kNavigatorKey.getRootState()?.routes ?? [];
    expect(routes.filter((r) => before.some((b) => b.key === r.key))).toHaveLength(same);
  });
});

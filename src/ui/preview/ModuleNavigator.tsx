import { NavigationContainer } from '@react-navigation/native';
import { BookingScope } from '@/ui/funnel/booking';
import { kNavigatorKey } from '@/ui/kit';
import { StoreTreeScope } from '@/ui/kit/stores';
import { forgetArgumentsOutside, Navigation } from '@/ui/shell/routing/navigation';
import { RouteStack } from '@/ui/shell/routing/RouteStack';
import type { PreviewSession } from './boot';

// The navigator starts on a page that takes no argument and does nothing by itself; once it is
// shown, the wanted route replaces it, with its argument checked by the module's own navigation.
const START = { routes: [{ name: 'testSplash' }] };

/**
 * The module's one navigator with its whole route table, under the module's store tree, opened on
 * `route`: the pages it shows push, pop and replace routes as they do in the module.
 */
export function ModuleNavigator({
  session,
  route,
  argument,
}: {
  session: PreviewSession;
  route: string;
  argument?: unknown;
}) {
  return (
    <StoreTreeScope tree={session.tree}>
      <BookingScope store={session.booking}>
        <NavigationContainer
          ref={kNavigatorKey}
          initialState={START}
          onReady={() => Navigation.pushNamedAndRemoveAll(route, argument)}
          onStateChange={forgetArgumentsOutside}
        >
          <RouteStack />
        </NavigationContainer>
      </BookingScope>
    </StoreTreeScope>
  );
}

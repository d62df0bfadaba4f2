import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type PageOpening, PageOpeningContext, pageOpening } from '@/ui/kit';
import { fadePageRouteOptions } from './FadePageRoute';
import { type RouteParams, routeArgument } from './navigation';
import { Routing } from './Routing';

const Stack = createStackNavigator();

/** One page of the table; the page's own root view carries the route name as its test id. */
function RoutePage() {
  const route = useRoute<RouteProp<Record<string, RouteParams | undefined>>>();
  // The navigation checked the argument before it pushed the route.
  const made = Routing.generateRoute({ name: route.name, arguments: routeArgument(route.params) });
  const opening = useOpeningTransition();
  return (
    <PageOpeningContext.Provider value={opening}>
      <View style={styles.page}>{made?.page}</View>
    </PageOpeningContext.Provider>
  );
}

/** Follows the page's opening transition from the moment the page is made (views inside mount later). */
function useOpeningTransition(): PageOpening {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [opening] = useState(pageOpening);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) opening.opened();
      }),
    [navigation, opening],
  );
  return opening;
}

/** The frame's navigator: every route of the table, the login page first. */
export function RouteStack() {
  return (
    <Stack.Navigator initialRouteName="login" screenOptions={fadePageRouteOptions}>
      {Routing.names().map((name) => (
        <Stack.Screen key={name} name={name} component={RoutePage} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

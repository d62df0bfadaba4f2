import { type RouteProp, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { fadePageRouteOptions } from './FadePageRoute';
import { type RouteParams, routeArgument } from './navigation';
import { Routing } from './Routing';

const Stack = createStackNavigator();

/** One page of the table; the page's own root view carries the route name as its test id. */
function RoutePage() {
  const route = useRoute<RouteProp<Record<string, RouteParams | undefined>>>();
  // The navigation checked the argument before it pushed the route.
  const made = Routing.generateRoute({ name: route.name, arguments: routeArgument(route.params) });
  return <View style={styles.page}>{made?.page}</View>;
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

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { FloorText } from '../FloorText';

// The same one Text as the page of a stack navigator, as the module shows its pages.
const Stack = createStackNavigator();

function StackFloor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="floor" component={FloorText} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(StackFloor);

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRoute, navigationRef, resetToRoute, routeOpenedBeforeStart } from './navigationRef';

const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;

test('a page opened as the only one before the navigator is up is where the navigator is to start', () => {
  resetToRoute('/dashboard')();
  expect(routeOpenedBeforeStart()).toBe('/dashboard');

  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/" component={Page} />
        <Stack.Screen name="/dashboard" component={Page} />
        <Stack.Screen name="/about" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Once it is up, the same step opens the page there, and nothing is left for a later start.
  expect(routeOpenedBeforeStart()).toBeUndefined();
  act(() => resetToRoute('/about')());
  expect(currentRoute()).toBe('/about');
  expect(navigationRef.canGoBack()).toBe(false);
});

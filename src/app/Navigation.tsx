import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/services/navigation';

import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

const linking: LinkingOptions<ParamListBase> = {
  prefixes: ['brevando://'],
  config: { screens: { Login: 'login' } },
};

export function Navigation() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

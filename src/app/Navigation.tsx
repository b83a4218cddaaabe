import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/services/navigation';

import { KitPreview } from './KitPreview';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();

const linking: LinkingOptions<ParamListBase> = {
  prefixes: ['brevando://'],
  config: { screens: { Login: 'login', KitPreview: 'kit-preview' } },
};

export function Navigation() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={PlaceholderScreen} />
        {/* Development showcase of the interface kit (src/app/KitPreview.tsx). */}
        <Stack.Screen name="KitPreview" component={KitPreview} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

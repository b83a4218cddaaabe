import {
  getPathFromState,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from '@xstate/react';
import { useEffect } from 'react';
import ToastHost from 'react-native-toast-message';

import { toastConfig } from '@/components/Toast';
import { settings } from '@/config';
import { announceScreenMap, navigationRef, withdrawScreenMap } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';

import {
  KitPreviewScreen,
  partialMap,
  routePath,
  screenMapFor,
  signedInMap,
  signedOutMap,
  usePreloadAreas,
} from './screenMaps';

const Stack = createNativeStackNavigator();

// The kit showcase is a development tool: never in a build for the real backend.
const showKitPreview = (typeof __DEV__ !== 'undefined' && __DEV__) || settings.localBackend;

const allRoutes = [...new Set([...signedOutMap, ...partialMap, ...signedInMap].map((e) => e.name))];

/**
 * The address shown for a navigation state: the route's path alone. Route
 * parameters can carry a campus token or an e-mail address, and the browser
 * keeps every address in its history, so they never go into it.
 */
export function addressOf(...args: Parameters<typeof getPathFromState>): string {
  const path = getPathFromState(...args);
  const query = path.indexOf('?');
  return query === -1 ? path : path.slice(0, query);
}

// On web every route has an address; on phones the same table serves links
// into the app's own scheme.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: ['brevando://'],
  getPathFromState: addressOf,
  config: {
    screens: {
      ...Object.fromEntries(allRoutes.map((name) => [name, routePath(name)])),
      KitPreview: 'kit-preview',
    },
  },
};

export function Navigation() {
  const state = useSelector(NavigatorActor, (snapshot) => snapshot.value);
  const map = screenMapFor(state);

  // Navigation asked for from outside (links, pushes) waits for this.
  useEffect(() => {
    announceScreenMap(
      state,
      map.map((entry) => entry.name),
    );
  }, [state, map]);
  useEffect(() => withdrawScreenMap, []);
  usePreloadAreas(state);

  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      {/* A new key per map: the stack is rebuilt and opens on the map's first route. */}
      <Stack.Navigator key={state} screenOptions={{ headerShown: false }}>
        {map.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={entry.noBackGesture ? { gestureEnabled: false } : undefined}
          />
        ))}
        {/* Showcase of the interface kit, reachable by its address only (src/app/KitPreview.tsx). */}
        {state === 'notLogged' && showKitPreview && (
          <Stack.Screen name="KitPreview" component={KitPreviewScreen} />
        )}
      </Stack.Navigator>
      {/* The one toast host: "notification" and "toast" renderers. */}
      <ToastHost config={toastConfig} />
    </NavigationContainer>
  );
}

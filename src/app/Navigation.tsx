import {
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from '@xstate/react';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { announceScreenMap, navigationRef, withdrawScreenMap, type RootParamList } from '@/services/navigation';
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
import { ToastLayer } from './lateServices';
import { ScreenFrame } from './ScreenFrame';
import { tabTitle } from './screenTitles';

const Stack = createNativeStackNavigator<RootParamList>();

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

type RouteState = NonNullable<ReturnType<typeof getStateFromPath>>;

function withoutParams(state: RouteState): RouteState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner as RouteState) } : route,
    ),
  } as RouteState;
}

/**
 * The counterpart of `addressOf`: an address opens its route and nothing
 * more. Its query never becomes route parameters, so a typed or linked
 * address cannot hand a screen a campus page, a token or an e-mail; screens
 * that need parameters get them only from the app's own navigation.
 */
export function stateOfAddress(...[path, options]: Parameters<typeof getStateFromPath>) {
  const end = path.search(/[?#]/);
  const bare = end === -1 ? path : path.slice(0, end);
  // A route's address with more after it ("/ticket/abc", an old or mistyped
  // one) opens that route, which says what it lacks, rather than silently
  // some other screen.
  const state = getStateFromPath(bare, options) ?? getStateFromPath(firstSegment(bare), options);
  return state ? withoutParams(state) : undefined;
}

function firstSegment(path: string): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  return segments.length > 1 ? `/${segments[0]}` : path;
}

/**
 * Every route has a web address. On phones the container handles no links
 * at all: links into the app go through the app's own handler and its
 * allow-list (src/services/deeplinks).
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: addressOf,
  getStateFromPath: stateOfAddress,
  config: {
    screens: {
      ...Object.fromEntries(allRoutes.map((name) => [name, routePath(name)])),
      KitPreview: 'kit-preview',
    },
  },
};

/** The browser tab shows the app's name, then the open screen's. */
export const documentTitle: DocumentTitleOptions = { formatter: (_options, route) => tabTitle(route?.name) };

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
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      {/* A new key per map: the stack is rebuilt and opens on the map's first route. */}
      <Stack.Navigator
        key={state}
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}
      >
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
      {/* The one toast host (in the browser from the screens' chunk). */}
      <ToastLayer />
    </NavigationContainer>
  );
}

import type { NavigationProp, RouteProp } from '@react-navigation/native';

/**
 * Every route the navigator can show, with the parameters each takes. The app
 * declares the lists, one per screen map (src/app/paramLists.ts), as React
 * Navigation's `RootParamList`, so `useNavigation` and `useRoute` know them
 * too. Parameters are always optional: web addresses carry none.
 */
export type RootParamList = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

export type AppRoute = keyof RootParamList & string;

export type ParamsOf<Name extends AppRoute> = RootParamList[Name];

/** What `useRoute` gives the screen of `Name`. */
export type AppRouteProp<Name extends AppRoute> = RouteProp<RootParamList, Name>;

/** What `useNavigation` gives the screen of `Name` (its `setParams` takes that route's parameters). */
export type AppNavigation<Name extends AppRoute> = NavigationProp<RootParamList, Name>;

/** A route with its parameters, as a stack holds it. */
export type RouteEntry = { [Name in AppRoute]: { name: Name; params?: ParamsOf<Name> } }[AppRoute];


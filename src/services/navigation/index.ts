import { CommonActions } from '@react-navigation/native';

import { returnTo } from './leaving';
import type { AppRoute, ParamsOf } from './params';
import { navigationRef } from './ref';

/**
 * Navigation for code that is not a screen (link handlers, push actions,
 * machines). Every call here does nothing while no navigator is mounted;
 * `navigateWhenShown` and `resetWhenShown` wait for the navigator instead.
 */
export { navigationRef } from './ref';
export type { AppNavigation, AppRoute, AppRouteProp, ParamsOf, RootParamList, RouteEntry } from './params';
export { goBackOr, goBackOrStart, returnTo, useRequired, type StackNavigation } from './leaving';
export {
  announceScreenMap,
  clearPendingNavigation,
  navigateWhenShown,
  pendingNavigationCount,
  resetWhenShown,
  withdrawScreenMap,
} from './whenShown';

export function navigate<Name extends AppRoute>(name: Name, params?: ParamsOf<Name>): void;
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/**
 * Back to `name` when it is in the stack (the screens above it close), else
 * the map's first screen with `name` on top: never a second copy of it.
 */
export function returnToRoute(name: AppRoute): void {
  if (!navigationRef.isReady()) return;
  returnTo(navigationRef, name);
}

export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

export function reset(index: number, name: AppRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index, routes: [{ name }] });
}

/**
 * Merges `params` into the shown route's parameters. The caller names the
 * route (or routes) its screen shows under, `setParams<'Onboarding'>(...)`,
 * so a parameter that route does not take is a type error; without a name
 * nothing is accepted.
 */
export function setParams<Name extends AppRoute = never>(params: Partial<NonNullable<ParamsOf<Name>>>): void;
export function setParams(params: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.setParams(params));
}

export function getCurrentRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

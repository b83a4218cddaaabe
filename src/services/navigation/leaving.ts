import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppRoute } from './params';

/** A screen's navigation, as `useNavigation` gives it. */
export interface StackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  getState(): { routes: readonly { name: string }[]; routeNames: readonly string[] } | undefined;
}

/** The first screen of the map the stack shows (the sign-in options when signed out). */
function firstRoute(navigation: StackNavigation): string | undefined {
  return navigation.getState()?.routeNames[0];
}

/**
 * Back to `target` when it is below this screen; otherwise (an address
 * opened directly, a reload) the stack becomes the map's first screen with
 * `target` on top, so back from there still leads somewhere.
 */
export function returnTo(navigation: StackNavigation, target: AppRoute): void {
  const state = navigation.getState();
  if (state?.routes.some((route) => route.name === target)) {
    navigation.dispatch(StackActions.popTo(target));
    return;
  }
  const first = firstRoute(navigation);
  const routes = first === undefined || first === target ? [{ name: target }] : [{ name: first }, { name: target }];
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

/**
 * One screen back; with nothing below (an address opened directly, a reload),
 * to `target` as `returnTo` goes there, so Back from it never returns to the
 * screen just left.
 */
export function goBackOr(navigation: StackNavigation, target: AppRoute): void {
  if (navigation.canGoBack()) navigation.goBack();
  else returnTo(navigation, target);
}

/** One screen back; with nothing below, the map's first screen. Never a dead end. */
export function goBackOrStart(navigation: StackNavigation): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  const first = firstRoute(navigation);
  if (first !== undefined) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first }] }));
}

/**
 * For a screen that cannot work without what an earlier step hands it (web
 * addresses carry no route parameters): while `present` is false it goes
 * back to `target`, the step that provides it. Gives `present`, so the
 * screen can draw nothing meanwhile.
 */
export function useRequired(present: boolean, target: AppRoute): boolean {
  const navigation = useNavigation();
  useEffect(() => {
    if (!present) returnTo(navigation, target);
  }, [present, navigation, target]);
  return present;
}

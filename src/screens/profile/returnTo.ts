import { CommonActions } from '@react-navigation/native';

import { navigationRef, type AppRoute } from '@/services/navigation';

/**
 * Goes back to the route when it is in the stack (the screens above it
 * close), else opens it: leaving the profile for home, or the password
 * change for the profile, never stacks a second copy of either.
 */
export function returnTo(name: AppRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, undefined, { pop: true }));
}

/** For the ending pages, which navigate by route name. */
export const returnNavigation = { navigate: (name: AppRoute) => returnTo(name) };

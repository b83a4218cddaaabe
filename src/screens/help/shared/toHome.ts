import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '@/services/navigation';

/** Back to Home, closing the help screens above it; Home alone when it is not in the stack. */
export function toHome(): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some((route) => route.name === 'Home')) {
    if (navigationRef.getCurrentRoute()?.name !== 'Home') navigationRef.dispatch(StackActions.popTo('Home'));
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
}

/** For the end page, which navigates by route name: every name leads Home. */
export const homeNavigation = { navigate: () => toHome() };

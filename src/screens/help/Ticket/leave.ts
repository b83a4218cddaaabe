import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * Back to the requests list: popped to when it lies below, otherwise (an
 * address opened directly, a push that started the app) put on the map's
 * first screen, so back from there still leads somewhere.
 */
export function backToRequests(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  if (state?.routes.some((route) => route.name === 'Requests')) {
    navigation.dispatch(StackActions.popTo('Requests'));
    return;
  }
  const first = state?.routeNames[0];
  const routes = first === undefined || first === 'Requests' ? [{ name: 'Requests' }] : [{ name: first }, { name: 'Requests' }];
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * For a help screen opened without what an earlier step hands it (a bare web
 * address, an open-section link): while `present` is false it goes back to
 * Help, popping to it when it is below, else making Home and Help the stack.
 * Gives `present`, so the screen can draw nothing meanwhile.
 */
export function useRequired(present: boolean): boolean {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    if (present) return;
    const state = navigation.getState();
    if (state?.routes.some((route) => route.name === 'Help')) {
      navigation.dispatch(StackActions.popTo('Help'));
      return;
    }
    const first = state?.routeNames[0];
    const routes = first === undefined || first === 'Help' ? [{ name: 'Help' }] : [{ name: first }, { name: 'Help' }];
    navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }, [present, navigation]);
  return present;
}

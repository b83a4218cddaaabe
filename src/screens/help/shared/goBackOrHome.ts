import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** One screen back; with nothing below (an address opened directly), Home. */
export function goBackOrHome(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
}

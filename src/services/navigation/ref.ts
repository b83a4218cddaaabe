import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './params';

/** The root navigator, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The view every gesture of the app must sit under: one, at the root. */
export type GestureRootComponent = ComponentType<GestureRootProps>;

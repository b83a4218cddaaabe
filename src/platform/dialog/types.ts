import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DialogFrameProps {
  isVisible: boolean;
  /** The window's size, for the dimmed backdrop. */
  deviceWidth?: number;
  deviceHeight?: number;
  onBackdropPress?: () => void;
  onModalWillShow?: () => void;
  onModalShow?: () => void;
  onModalWillHide?: () => void;
  onModalHide?: () => void;
  /** The box that centres the content (a margin keeps it off the window's edges). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A centred dialog over a dimmed backdrop, faded in and out. */
export type DialogFrameComponent = ComponentType<DialogFrameProps>;

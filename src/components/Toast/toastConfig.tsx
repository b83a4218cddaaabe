import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Toast } from './Toast';
import { ToastShown } from './toastShown';
import { ToastNotification } from './ToastNotification';
import type { NotificationProps, ToastProps } from './toastTypes';

/**
 * The host keeps the last toast drawn above the screen's top edge once it has
 * gone: out of sight, so out of the Tab order and the accessibility tree too.
 * A toast on screen is announced as it arrives.
 */
export function ToastFrame({ isVisible, children }: { isVisible: boolean; children: ReactNode }) {
  return (
    <View
      style={{ width: '100%', alignItems: 'center' }}
      accessibilityLiveRegion={isVisible ? 'polite' : 'none'}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={isVisible ? undefined : true}
    >
      <ToastShown.Provider value={isVisible}>{children}</ToastShown.Provider>
    </View>
  );
}

/** The toast host's renderers, one per toast type. */
export const toastConfig: ToastConfig = {
  notification: ({ text1, props, isVisible }: ToastConfigParams<NotificationProps | undefined>) => (
    <ToastFrame isVisible={isVisible}>
      <ToastNotification caption={text1} onPress={props?.onPress} />
    </ToastFrame>
  ),
  toast: ({ text1, text2, props, isVisible }: ToastConfigParams<ToastProps | undefined>) => (
    <ToastFrame isVisible={isVisible}>
      <Toast caption={text1} subtitle={text2} variant={props?.variant} action={props?.action} />
    </ToastFrame>
  ),
};

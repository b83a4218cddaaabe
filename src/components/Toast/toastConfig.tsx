import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { Toast } from './Toast';
import { ToastNotification } from './ToastNotification';
import type { NotificationProps, ToastProps } from './toastTypes';

/** The toast host's renderers, one per toast type. */
export const toastConfig: ToastConfig = {
  notification: ({ text1, props }: ToastConfigParams<NotificationProps | undefined>) => (
    <ToastNotification caption={text1} onPress={props?.onPress} />
  ),
  toast: ({ text1, text2, props }: ToastConfigParams<ToastProps | undefined>) => (
    <Toast caption={text1} subtitle={text2} variant={props?.variant} action={props?.action} />
  ),
};

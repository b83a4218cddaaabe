import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { ToastAction } from '@/services/toast';

/**
 * Plain stand-ins for the app's two toast types until the interface kit
 * draws them: without a renderer for its type the toast host throws.
 */

const variantColors: Record<string, string> = {
  warning: '#8a6d1f',
  error: '#a1262b',
  success: '#1f8a5d',
  info: '#1e64c8',
};

type ToastProps = { variant?: string; action?: ToastAction };
type NotificationProps = { onPress?: () => void };

export const interimToastConfig: ToastConfig = {
  toast: ({ text1, text2, props }: ToastConfigParams<ToastProps>) => (
    <BaseToast
     
      text1={text1}
      text2={text2}
      text1NumberOfLines={3}
      text2NumberOfLines={3}
      style={{ borderLeftColor: variantColors[props?.variant ?? ''] ?? '#666666' }}
      onPress={props?.action?.action}
    />
  ),
  notification: ({ text1, props }: ToastConfigParams<NotificationProps>) => (
    <BaseToast text1={text1} text1NumberOfLines={2} onPress={props?.onPress} />
  ),
};

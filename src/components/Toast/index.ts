export { Toast, type ToastComponentProps } from './Toast';
export { ToastNotification, type ToastNotificationProps } from './ToastNotification';
export { toastConfig } from './toastConfig';
export {
  toastVariants,
  toastVariant,
  type ToastVariant,
  type ToastVariantName,
} from './toastVariants';
export type { toastParams, toastAction, ToastProps, NotificationProps } from './toastTypes';

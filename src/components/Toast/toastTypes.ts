// The toast records are the toast service's; the kit names them as callers know them.
export type {
  NotificationProps,
  ToastAction as toastAction,
  ToastParams as toastParams,
  ToastProps,
} from '@/services/toast';

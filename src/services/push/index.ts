/**
 * Push notifications: the notification service and its listener, the in-app
 * push toasts, the action codes and the queue that holds toasts back while a
 * screen asks for quiet.
 */
export { controlNotification, controlNotificationMachine } from './controlNotification';
export type { ControlNotificationEvent } from './controlNotification';
export {
  handleInteraction,
  interactionCodes,
  navigateWithDelay,
  registerAutoReloadCheck,
  registerMagicLinkCompletion,
} from './interactions';
export { NotifyService, attachNotification, notificationChannel, resetBadge } from './notifyService';
export type { NotificationCallback } from './notifyService';
export {
  DEFAULT_TOAST_DURATION,
  readPayload,
  type NotificationData,
  type NotificationRecord,
  type PushPayload,
  type PushState,
  type PushStateOrEmpty,
} from './payload';
export { handlePushNotificationToast } from './pushToast';
export {
  REPLAY_GAP_MS,
  onNotificationRecord,
  replayQueuedNotifications,
  showOrQueuePush,
  usePushNotification,
  usePushToasts,
} from './usePushNotification';

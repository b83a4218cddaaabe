import { useSelector } from '@xstate/react';
import { useEffect, useRef, useState } from 'react';

import { controlNotification } from './controlNotification';
import { handleInteraction } from './interactions';
import { NotifyService } from './notifyService';
import {
  DEFAULT_TOAST_DURATION,
  isEmptyPushState,
  readPayload,
  toPushState,
  type NotificationRecord,
  type PushState,
  type PushStateOrEmpty,
} from './payload';
import { handlePushNotificationToast } from './pushToast';

/**
 * A tapped notification with a code runs its action at once; then every
 * notification becomes the new push state.
 */
export function onNotificationRecord(
  record: NotificationRecord,
  setState: (state: PushState) => void,
): void {
  const { code } = readPayload(record.data);
  if (record.userInteraction && code !== undefined) handleInteraction(code, record.data);
  setState(toPushState(record));
}

/**
 * The push listener of the root component: creates the notification service
 * on mount and returns the last notification's push state (an empty map
 * before the first), re-rendering its owner with each new notification.
 */
export function usePushNotification(): PushStateOrEmpty {
  const [state, setState] = useState<PushStateOrEmpty>({});
  useEffect(() => {
    const service = new NotifyService((record) => onNotificationRecord(record, setState));
    return () => service.dispose();
  }, []);
  return state;
}

/**
 * Shows a push state now or queues it while the queue is paused, once per
 * notification id. Returns the id to remember as the last handled; a push
 * without an id is neither shown nor queued.
 */
export function showOrQueuePush(
  state: PushStateOrEmpty,
  lastHandledId: string | undefined,
  snapshot = controlNotification.getSnapshot(),
): string | undefined {
  if (isEmptyPushState(state)) return lastHandledId;
  const pushState = state as PushState;
  const id = readPayload(pushState.notificationData).notificationId;
  if (id === lastHandledId) return lastHandledId;
  if (snapshot.matches('paused')) {
    controlNotification.send({ type: 'SAVE_NOTIFICATION', data: pushState });
  } else {
    void handlePushNotificationToast(pushState);
  }
  return id;
}

/**
 * The root component's side of push toasts: each time the push state or the
 * queue's state changes, show or queue the last notification.
 */
export function usePushToasts(state: PushStateOrEmpty): void {
  const queueState = useSelector(controlNotification, (snapshot) => snapshot.value);
  const lastHandledId = useRef<string | undefined>(undefined);
  useEffect(() => {
    lastHandledId.current = showOrQueuePush(state, lastHandledId.current);
  }, [state, queueState]);
}

/** Gap between two replayed toasts after the first one's time is up. */
export const REPLAY_GAP_MS = 500;

/**
 * For the home screen when it gains focus: replays the toasts queued while
 * paused, the first at once and each later one when the one before has had
 * its time, then empties the queue. The queue is `normal` again at once.
 * Returns the function that cancels the replays still to come.
 */
export function replayQueuedNotifications(): () => void {
  const snapshot = controlNotification.getSnapshot();
  if (!snapshot.matches('paused')) return () => {};
  const queued = snapshot.context.notificationPaused;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let at = 0;
  queued.forEach((state, index) => {
    timers.push(
      setTimeout(() => {
        void handlePushNotificationToast(state);
        if (index === queued.length - 1) controlNotification.send({ type: 'CLEAR_NOTIFICATIONS' });
      }, at),
    );
    at += (readPayload(state.notificationData).duration || DEFAULT_TOAST_DURATION) + REPLAY_GAP_MS;
  });
  controlNotification.send({ type: 'RESUME' });
  return () => timers.forEach(clearTimeout);
}

import { isRecord } from '@/services/isRecord';
import { checkNotificationStatus } from '@/services/permissions';
import { getData, storageKeys } from '@/services/store';
import { hideToast, showToast, type ToastAction } from '@/services/toast';

import { handleInteraction, interactionCodes } from './interactions';
import { isEmptyPushState, readPayload, type PushStateOrEmpty } from './payload';

async function notificationsAllowed(): Promise<boolean> {
  try {
    return (await checkNotificationStatus()) === 'GRANTED';
  } catch {
    return false;
  }
}

/**
 * Shows the in-app toast for a push that arrived while the app was in front:
 * the app's own coloured toast for payload type "no-native", the
 * notification strip for any other. Nothing shows without the notification
 * permission, for an empty message or a push received in the background.
 */
export async function handlePushNotificationToast(state: PushStateOrEmpty): Promise<void> {
  if (!(await notificationsAllowed()) || isEmptyPushState(state)) return;
  const { message, isForeground, notificationData } = state as {
    message?: unknown;
    isForeground?: unknown;
    notificationData?: unknown;
  };
  const logged = await getData(storageKeys.logged, 'boolean');
  const payload = readPayload(notificationData);
  const data = readData(notificationData);
  const text = typeof message === 'string' ? message : '';
  const inFront = text !== '' && isForeground === true;

  const press = () => {
    if (payload.code === undefined) return;
    hideToast();
    handleInteraction(payload.code, data);
  };

  if (inFront && logged === true) {
    if (payload.type === 'no-native') {
      showToast({
        type: 'toast',
        text1: payload.title,
        text2: text,
        visibilityTime: payload.duration,
        props: {
          variant: payload.type_toast,
          // An unknown action type draws no action, as the renderer defines it.
          action: {
            type: payload.action_type as ToastAction['type'],
            title: payload.title_action,
            action: press,
          },
        },
      });
    } else {
      showToast({ type: 'notification', text1: text, props: { onPress: press } });
    }
  }

  if (inFront && payload.code === interactionCodes.MY_LINK) {
    // The magic sign-in completes at once; this toast only tells the member.
    showToast({
      type: 'toast',
      text1: payload.title,
      text2: text,
      visibilityTime: payload.duration,
      props: {
        variant: payload.type_toast,
        action: { type: 'close', title: payload.title_action, action: hideToast },
      },
    });
    handleInteraction(interactionCodes.MY_LINK, data);
  }
}

function readData(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

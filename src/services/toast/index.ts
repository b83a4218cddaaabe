import Toast from 'react-native-toast-message';

/**
 * Shows and hides the app's toasts. The one toast host is mounted with the
 * navigator; it draws each toast with the renderer of its `type`, and a new
 * toast replaces the one on screen.
 */

export type ToastVariant = 'warning' | 'error' | 'success' | 'info';

export interface ToastAction {
  type: 'close' | 'link' | 'both';
  /** The link's label ("link" and "both"). */
  title?: string;
  /** Called by the close button ("close") or the link ("link", "both"). */
  action: () => void;
}

export type ToastParams =
  | {
      type: 'toast';
      text1: string;
      text2?: string;
      /** How long it stays, in ms; the host's default when absent. */
      visibilityTime?: number;
      position?: 'bottom';
      /** A variant outside the four (an empty push payload field, say) still shows. */
      props: { variant: ToastVariant | (string & {}); action: ToastAction };
    }
  | {
      type: 'notification';
      text1: string;
      visibilityTime?: number;
      position?: 'bottom';
      props?: { onPress?: () => void };
    };

export function showToast(params: ToastParams): void {
  Toast.show({
    type: params.type,
    text1: params.text1,
    text2: params.type === 'toast' ? params.text2 : undefined,
    ...(params.visibilityTime === undefined ? {} : { visibilityTime: params.visibilityTime }),
    ...(params.position === undefined ? {} : { position: params.position }),
    props: params.props ?? {},
  });
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  Toast.hide();
}

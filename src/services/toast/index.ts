import Toast from 'react-native-toast-message';

/**
 * Shows and hides the app's toasts. The one toast host is mounted with the
 * navigator; it draws each toast with the renderer of its `type` (the kit's
 * `Toast` and `ToastNotification`), and a new toast replaces the one on screen.
 */

export type ToastVariant = 'warning' | 'error' | 'success' | 'info';

/** The action at the right of a "toast". */
export interface ToastAction {
  /** "close": a close mark; "link": a text link; "both": the two stacked. */
  type: 'close' | 'link' | 'both' | (string & {});
  /** The link's label ("link" and "both"). */
  title?: string;
  /** Run by the close mark ("close") or by the link ("link", "both"). */
  action?: () => void;
}

export interface ToastProps {
  /** A variant outside the four (an empty push payload field, say) still shows. */
  variant?: ToastVariant | (string & {});
  action?: ToastAction;
}

export interface NotificationProps {
  onPress?: () => void;
}

interface ToastParamsBase {
  /** The caption. */
  text1?: string;
  /** How long the toast stays, in ms; the host's default when absent. */
  visibilityTime?: number;
  /** The edge the toast shows at; the host's default (top) when absent. */
  position?: 'bottom' | 'top';
}

/** What a caller hands the toast host. */
export type ToastParams =
  | (ToastParamsBase & {
      type: 'toast';
      /** The subtitle. */
      text2?: string;
      props: ToastProps;
    })
  | (ToastParamsBase & {
      type: 'notification';
      props?: NotificationProps;
    });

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

import type { ToastVariantName } from './toastVariants';

/** The action at the right of a "toast". */
export interface toastAction {
  /** "close": a close mark; "link": a text link; "both": the two stacked. */
  type: 'close' | 'link' | 'both' | (string & {});
  /** The link's label ("link" and "both"). */
  title?: string;
  /** Run by the close mark ("close") or by the link ("link", "both"). */
  action?: () => void;
}

export interface ToastProps {
  variant?: ToastVariantName | (string & {});
  action?: toastAction;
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
export type toastParams =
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

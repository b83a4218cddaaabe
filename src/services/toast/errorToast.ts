import { navigationRef } from '@/services/navigation';

import { hideToast, showToast } from './index';

/** How long an error toast raised outside a screen stays. */
export const ERROR_TOAST_MS = 3000;

/**
 * The toast host is drawn with the navigator. Code that runs before it is
 * mounted (a link that starts the app, a refusal at start) shows its toast
 * once it is, rather than losing it.
 */
export function whenToastHostIsUp(show: () => void): void {
  if (navigationRef.isReady()) {
    show();
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    show();
  });
}

/** An error toast from outside the screens: a close mark, 3000 ms. */
export function showErrorToast(text: string): void {
  whenToastHostIsUp(() =>
    showToast({
      type: 'toast',
      text1: text,
      visibilityTime: ERROR_TOAST_MS,
      props: { variant: 'error', action: { type: 'close', action: hideToast } },
    }),
  );
}

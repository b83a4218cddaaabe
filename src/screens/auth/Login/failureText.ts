import { Platform } from 'react-native';

import { modalCopies } from '@/components/Alert';
import { APPLE_UNAVAILABLE } from '@/platform/appleSignIn';
import { GOOGLE_UNAVAILABLE } from '@/platform/googleSignIn';

import { unavailableInBrowser } from './texts';

/**
 * The failure dialog's subtitle: in the browser, a sign-in it does not have
 * says so; everything else gets the generic text (never the backend's).
 */
export function failureSubtitle(code: string | undefined, os: string = Platform.OS): string {
  if (os === 'web' && code === GOOGLE_UNAVAILABLE) return unavailableInBrowser.google;
  if (os === 'web' && code === APPLE_UNAVAILABLE) return unavailableInBrowser.apple;
  return modalCopies.errorModal.subtitle;
}

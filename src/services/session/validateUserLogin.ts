import { NavigatorActor } from '@/services/navigator';
import { getData, storageKeys } from '@/services/store';

/**
 * Moves the navigator: signed in once the first-run onboarding was seen,
 * partly otherwise. A module of its own, so that the root can move the
 * navigator for a stored session without the rest of the session code.
 */
export async function validateUserLogin(): Promise<void> {
  const onboardingViewed = await getData(storageKeys.onboardingViewed, 'boolean');
  NavigatorActor.send({ type: onboardingViewed === true ? 'LOGGING_IN' : 'LOGGING_IN_PARTIAL' });
}

import { modalCopies } from '@/components/Alert';

import { validateEmailTexts } from '../shared/validateEmailTexts';

/** "Almost there!": the card user's details arrived. */
export const successQvAuth = validateEmailTexts.successQvAuth;
/** "You’re linked!": the signed-in member's campus card is linked. */
export const doneQVLinked = validateEmailTexts.doneQVLinked;
export const errorModal = modalCopies.errorModal;

/** Opened without the card system's page (its address typed, a reload). */
export const missingPage = {
  title: 'Campus sign-in not started',
  subtitle:
    'The campus card sign-in opens from the app when you sign in with your campus e-mail. It cannot be opened from its address or after a reload.',
  action_one: 'Close',
} as const;

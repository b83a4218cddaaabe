import { modalCopies } from '@/components/Alert';

import { validateEmailTexts } from '../shared/validateEmailTexts';

/** "Almost there!": the card user's details arrived. */
export const successQvAuth = validateEmailTexts.successQvAuth;
/** "You’re linked!": the signed-in member's campus card is linked. */
export const doneQVLinked = validateEmailTexts.doneQVLinked;
export const errorModal = modalCopies.errorModal;

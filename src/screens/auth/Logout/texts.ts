/**
 * Fixed wording of the logout question and the farewell page.
 */
export const confirmationModal = {
  title: 'Are you sure you \n want to log out?',
  cancel: 'Cancel',
  confirm: 'Yes',
} as const;

export const seeYouSoon = {
  title: 'See you soon!',
} as const;

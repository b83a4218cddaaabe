/** The onboarding card page's texts, compiled into the app. */
export const creditCardTexts = {
  addCard: 'Add Card',
} as const;

/** The corporate onboarding's own texts, compiled into the app. */
export const corporateTexts = {
  skip: 'Skip',
  next: 'Next',
  retry: 'Try again',
} as const;

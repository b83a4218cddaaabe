/**
 * Texts of the e-mail step and of the panels that follow it (campus sign-in,
 * registration). `\n` is a line break.
 */
export const validateEmailTexts = {
  title: 'Welcome to Brevando',
  subtitle: 'Please enter your email address',
  placeHolderEmail: 'Email Address',
  buttonText: 'Next',
  successQvAuth: {
    title: 'Almost there!',
    subtitle:
      "We verified your information, \n¡We're only missing one step to complete \n your registration process!",
  },
  successQvBV: {
    title: 'You’re done!',
    subtitle: 'Welcome back to your Brevando app ',
  },
  doneQVLinked: {
    title: 'You’re linked!',
    subtitle: 'Welcome back to your Brevando app ',
  },
} as const;

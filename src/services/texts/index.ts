/**
 * Fixed texts that services show through the app-wide alerts. The interface
 * kit draws them; services only hand them over as event payloads.
 */

/** The global network alert, opened through "openAlertNetwork" when a request fails offline. */
export const networkErrorTexts = {
  title: 'Oops! Connection Issue!',
  subtitle:
    'We’re having trouble connecting to the network. Please try again later or ask a Brevando associate for help.',
  action_one: 'Close',
} as const;

/** The error dialog's fixed texts, for services that report a failure through an app event. */
export const errorModalTexts = {
  title: 'Oops!',
  subtitle: 'There was an error, please try again later.',
  action_one: 'Close',
} as const;

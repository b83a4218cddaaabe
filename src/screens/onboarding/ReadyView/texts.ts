/**
 * Holds two fixed English strings, a title and a subtitle.
 */
export const readyView = {
  title: 'You’re ready!',
  subtitle: 'Tap the Brevando button for your profile, wallet, and other services.',
};

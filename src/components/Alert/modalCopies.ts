/** Fixed texts of the app's dialogs and loader; never replaced from the backend. */
export const modalCopies = {
  errorModal: {
    title: 'Oops!',
    subtitle: 'There was an error, please try again later.',
    action_one: 'Close',
  },
  networkError: {
    title: 'Oops! Connection Issue!',
    subtitle:
      'We’re having trouble connecting to the network. Please try again later or ask a Brevando associate for help.',
    action_one: 'Close',
  },
  loader: {
    loader: 'One moment please',
  },
  logOutModal: {
    title: 'Are you sure you want to log out?',
    action_one: 'Cancel',
    action_two: 'Yes',
  },
  problemModal: {
    title: 'Were´re sorry!',
    subtitle: 'We have some problems with your request, please try again later.',
    action_one: 'Close',
  },
  alertModal: {
    title: 'Be careful!',
    subtitle: "Remember don't share committed photographs in your profile.",
    action_one: 'Cancel',
    action_two: 'Change',
  },
  updateModal: {
    title: 'Good News!',
    subtitle: 'We have a new version available for you.',
    action_one: 'Not now',
    action_two: 'Install',
  },
  cleanerLoginModal: {
    title: 'Hey, hold on!',
    subtitle: 'We notice that you want to sign in with another method',
    subtitle_two: 'Are you sure you want to change it?',
    action_one: 'Cancel',
    action_two: "I'm sure",
  },
  gracefulDegradationModal: {
    title: 'Oops! Server Issue!',
    subtitle:
      "Our servers are experiencing some delay, so the info that you're trying to check may not load right now, but we're gonna be right back in a bit!",
    action_one: 'Close',
  },
} as const;

/** The words of the two permission pages. */
export const permissionTexts = {
  location: {
    title: 'Brevando would like to\naccess your location while\nyou are using the app',
    subtitle: 'So we can show you the most relevant news, deals, and recommendations in your area.',
    options: { leftOptionTitle: 'Don’t Allow', rightOptionTitle: 'Allow' },
  },
  notifications: {
    title: 'Brevando would like to\nsend you notifications',
    subtitle:
      'Turn on notifications for in the moment updates as they happen. These can be configured in settings.',
    options: { leftOptionTitle: 'Not Now', rightOptionTitle: 'Allow' },
  },
} as const;

/** What the notification request asks for, in this order. */
export const notificationOptions = ['alert', 'sound', 'badge', 'lockScreen', 'notificationCenter'];

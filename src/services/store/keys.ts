/** Every key the app keeps in the device store. */
export const storageKeys = {
  // session
  userToken: 'userToken',
  userId: 'userId',
  user: 'user',
  logged: 'logged',
  /** The earlier app's session token, kept only until its hand-over request succeeds. */
  legacyTokenPending: 'legacyTokenPending',
  // first-run flags
  onboardingViewed: 'onboardingViewed',
  permissionsRequestCompleted: 'permissionsRequestCompleted',
  shouldOpenSundial: 'shouldOpenSundial',
  // device state
  isConnected: 'isConnected',
  isGooglePayAvailable: 'isGooglePayAvailable',
  // multi-step flows
  myLinkUUID: 'myLinkUUID',
  /** The self-checkout visit under way (its session and how far it got), so a reload can tell what became of it. */
  checkoutVisit: 'checkoutVisit',
  /** The receipt of the latest self-checkout purchase, for a reload of the receipt. */
  lastCheckoutReceipt: 'lastCheckoutReceipt',
  forgotPasswordToken: 'forgotPasswordToken',
  /** The address the reset link was for, kept with its token for the sign-in that follows. */
  forgotPasswordEmail: 'forgotPasswordEmail',
  deepLinkcoffeeMachineOpened: 'deepLinkcoffeeMachineOpened',
  campaignEvent: 'campaignEvent',
  dateCache: 'dateCache',
  // caches of backend answers
  apnsRegisterId: 'apnsRegisterId',
  copies: 'copies',
  balance: 'balance',
  pointsData: 'pointsData',
  sundialItems: 'sundialItems',
  cards: 'cards',
  walletData: 'walletData',
  lastTransaction: 'lastTransaction',
  deals: 'deals',
  variables: 'variables',
  trackingValues: 'trackingValues',
  digestBackground: 'digestBackground',
  creditCards: 'creditCards',
  autoReload: 'autoReload',
  helpCategories: 'helpCategories',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];

/**
 * Keys that describe the device rather than the member; clearing the store at
 * sign-out keeps them, or every failure after sign-out would read as "offline"
 * and Google Pay would stay hidden until the next start.
 */
export const deviceStateKeys: readonly StorageKey[] = [
  storageKeys.isConnected,
  storageKeys.isGooglePayAvailable,
];

/*
 * Supplies the URLs that the request functions send to. Fixed entries are computed once, when the
 * module loads, while entries that need an id are functions run for each call. `apiPath` makes the
 * path and `withQuery` adds the named values after it. An entry says nothing about the method, so
 * several operations can share one URL.
 */
import type { UrlValue } from './types';
import { apiPath, withQuery } from './url';

/**
 * Every backend operation's URL on the API host: a fixed URL, or a builder
 * that puts the operation's ids into the path (each encoded as one segment)
 * or its query. Paths end in "/" except the Google Wallet registration.
 */
export const endpoints = {
  // Account, sign-in and public links (no session)
  validateEmail: apiPath`/data/api/validate-email/`,
  loginEmail: apiPath`/data/account/v2/login/`,
  socialLogin: apiPath`/data/account/social-login/`,
  createAccount: apiPath`/data/account/v2/register/`,
  registerQVEmail: apiPath`/data/api/cbord/register/`,
  // The payment token travels in the query, not in the path: 'pay-1' gives
  // `/user/?payment_token=pay-1`.
  getInfoUserQV: (paymentToken: UrlValue) =>
    withQuery(apiPath`/data/api/cbord/user/`, [['payment_token', paymentToken]]),
  forgotPassword: apiPath`/data/account/forgot-password/v2/`,
  changePassword: apiPath`/data/account/change-password/`,
  sendMyLink: apiPath`/data/api/auto-login/send/`,
  verifyMyLink: apiPath`/data/api/auto-login/verify/`,
  authMyLink: apiPath`/data/api/auto-login/auth/`,
  enrollmentLogin: apiPath`/data/business/enrollment/login/`,
  // The id stays one segment even with a slash in it: 'ab12/' gives `/stores/ab12%2F/`.
  getStoreInfo: (storeId: UrlValue) => apiPath`/data/api/stores/${storeId}/`,

  // Member record, device and onboarding
  /** The member's record by id; `.collection` is the bare path of the session hand-over. */
  userData: Object.assign((userId: UrlValue) => apiPath`/data/api/users/${userId}/`, {
    collection: apiPath`/data/api/users/`,
  }),
  // The user id may be a number or text; 101 and '101' lead to the same path.
  changeProfilePassword: (userId: UrlValue) => apiPath`/data/api/users/${userId}/change_password/`,
  userAddPassword: (userId: UrlValue) => apiPath`/data/api/users/${userId}/add_password/`,
  updateProfilePicture: (userId: UrlValue) => apiPath`/data/api/users/${userId}/update_image/`,
  // Here `v2` comes after the user id, as in `/users/101/v2/logout/`, whereas the cards or balance
  // paths have it right after `/data/api/`.
  userLogout: (userId: UrlValue) => apiPath`/data/api/users/${userId}/v2/logout/`,
  generatePass: (userId: UrlValue) =>
    apiPath`/data/api/users/${userId}/generate_apple_wallet_pass/`,
  generateAndroidPass: apiPath`/data/api/v2/google-wallet/register`,
  pushNotificationsApple: apiPath`/data/api/v2/apple_device/`,
  pushNotificationsGoogle: apiPath`/data/api/v2/android_device/`,
  enrollmentUsersRegistered: apiPath`/data/business/enrollment-logged-users/`,
  locationRecords: apiPath`/data/api/v2/location-records/`,
  getCorporateOnboarding: apiPath`/data/onboarding/`,
  finishOnboarding: apiPath`/data/finish/onboarding/`,

  // Home content
  /** One card's query with a card id, the digest's query without one. */
  cards: (cardId?: UrlValue | null) =>
    cardId === undefined || cardId === null || cardId === ''
      ? withQuery(apiPath`/data/api/v2/cards/`, [['support', 'template_6']])
      : withQuery(apiPath`/data/api/v2/cards/`, [['card_id', cardId]]),
  readCard: (cardId: UrlValue) => apiPath`/data/api/v2/cards/${cardId}/read/`,
  digestBackground: apiPath`/data/api/v2/background/`,
  sundialMenu: apiPath`/data/api/sundial-menu/`,
  loyaltyPoints: apiPath`/data/api/v2/loyalty-card/user_points/`,
  saveArticle: apiPath`/data/api/saved_articles/`,
  getSavedArticles: apiPath`/data/api/saved_articles/`,
  // Takes the card's id, the same value the save sends as `card_fav`, so saving and removing card
  // 57 both use 57.
  unSaveArticle: (cardId: UrlValue) => apiPath`/data/api/saved_articles/${cardId}/`,
  // Has the same shape as `unSaveArticle` but expects the saved article's id. Swapping the two ids
  // still gives a well-formed URL, so nothing here would notice.
  editArticle: (articleId: UrlValue) => apiPath`/data/api/saved_articles/${articleId}/`,
  getWorkContent: apiPath`/data/business/work-content/`,
  checkCacheContent: apiPath`/data/api/cache-content/`,
  campaignEvent: apiPath`/data/api/campaign-events/`,

  // Wallet and payments
  getBalance: apiPath`/data/api/v2/balance/`,
  getCbordBalance: apiPath`/data/api/v2/cbord-balance/`,
  getWallet: apiPath`/data/api/wallet/lastest/`,
  getLastTransaction: apiPath`/data/api/v2/last-transaction/`,
  getDeals: apiPath`/data/api/v2/deals/`,
  balanceActivity: (page: UrlValue) =>
    withQuery(apiPath`/data/api/wallet/history/`, [['page', page]]),
  getPaymentMethods: apiPath`/data/api/v2/credit-cards/`,
  saveCreditCard: apiPath`/data/api/v2/credit-cards/`,
  // Shared by two operations on one card: a PUT makes it the default and a DELETE removes it.
  paymentMethods: (cardId: UrlValue) => apiPath`/data/api/v2/credit-cards/${cardId}/`,
  charges: apiPath`/data/api/v2/charges/`,
  // For the charge 'pi_1' this is `/charges/pi_1/check/`.
  validateCharge: (chargeId: UrlValue) => apiPath`/data/api/v2/charges/${chargeId}/check/`,
  /** The read adds its `platform` query; the save posts to the bare URL. */
  autoReload: apiPath`/data/api/auto-reload/`,
  autoReloadSkiped: apiPath`/data/api/auto-reload/skipped/`,
  validateAutoReload: apiPath`/data/api/check_autoreload/`,

  // Self-checkout and machines
  startCheckoutSession: apiPath`/data/api/selfcheckout/start/`,
  // As a query value the SKU is encoded whole: 'a&b=c/d?e#f' becomes `a%26b%3Dc%2Fd%3Fe%23f` and
  // cannot add a parameter or cut the URL short.
  scanProduct: (sessionId: UrlValue, sku: UrlValue) =>
    withQuery(apiPath`/data/api/selfcheckout/${sessionId}/scan/`, [['sku', sku]]),
  tryPaymentCheckout: (sessionId: UrlValue) => apiPath`/data/api/selfcheckout/${sessionId}/pay/`,
  abortCheckoutSession: (sessionId: UrlValue) =>
    apiPath`/data/api/selfcheckout/${sessionId}/abort/`,
  getSelfCheckoutPaymentToken: (sessionId: UrlValue) =>
    apiPath`/data/api/selfcheckout/${sessionId}/payment_intent/`,
  // The value can be a plain machine id or an entire scanned link. Its "/", "?" and "&" are
  // encoded, so a link with its own query still arrives as one parameter.
  getCoffeeMachineInfo: (searchParam: UrlValue) =>
    withQuery(apiPath`/data/api/coffee-machine/info/`, [['machine_search_param', searchParam]]),
  getCoffeeBeverageInfo: (optionUuid: UrlValue) =>
    withQuery(apiPath`/data/api/coffee-machine/option-status/`, [['uuid', optionUuid]]),
  makeCoffeeMachineDrink: apiPath`/data/api/coffee-machine/make/`,
  // 'vm-3' gives `/vm/vm-3/validate_guest/`; the fixed `vm` segment is not part of the id.
  validateTransactionVMGuest: (transactionId: UrlValue) =>
    apiPath`/data/api/vm/${transactionId}/validate_guest/`,

  // Purchases and support
  /** The purchases page; its query is added by the request. */
  purchases: apiPath`/data/api/v2/purchases/`,
  helpCategories: apiPath`/data/api/support/tickets/categories/`,
  sendZendeskTicket: apiPath`/data/api/support/tickets/`,
  // Shares its path with `sendZendeskTicket`: a GET with a page lists tickets, a POST to the bare
  // path creates one.
  requestsOverview: (page: UrlValue) =>
    withQuery(apiPath`/data/api/support/tickets/`, [['page', page]]),
  requestsText: apiPath`/data/api/support/tickets/requests/`,
  // Encoding keeps the id from reaching a sibling operation: '5/close' becomes
  // `/tickets/5%2Fclose/`, which is not the URL that closes ticket 5.
  requestTicketDetail: (ticketId: UrlValue) => apiPath`/data/api/support/tickets/${ticketId}/`,
  openTicket: (ticketId: UrlValue) => apiPath`/data/api/support/tickets/${ticketId}/open/`,
  sendReply: (ticketId: UrlValue) => apiPath`/data/api/support/tickets/${ticketId}/reply/`,
  closeTicket: (ticketId: UrlValue) => apiPath`/data/api/support/tickets/${ticketId}/close/`,

  // Public content
  variables: apiPath`/data/api/v2/variables/`,
  getCopies: apiPath`/data/api/text-copies/`,
  segmentEvents: apiPath`/data/api/segment-events/`,
} as const;

/**
 * Derived from the object, so adding, renaming or removing an entry changes this union with no
 * second list to maintain.
 */
export type EndpointKey = keyof typeof endpoints;

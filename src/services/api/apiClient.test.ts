/** @jest-environment node */
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { settings } from '@/config';

import { recordingServer, type RecordedBody } from '../../../jest/msw';

import { apiClient, type Form } from './index';

/**
 * One recorder serves the whole file. A test sets its answer if it needs one, makes a call, then
 * reads back what was sent.
 */
const rec = recordingServer();

// With 'error', msw fails a request that no handler matches instead of letting it go out to the
// network, so a wrong host or path shows up as a failed test.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The recorder is shared, so it has to be emptied between tests. The tests that expect zero
// requests count from a fresh start and would fail on a request left over from an earlier one.
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * The table holds only the path and query, and the checks put this base in front. Since each
 * expected path starts with "/", the base must not end in one: the two are joined as plain text
 * and compared exactly.
 */
const API = settings.apiBaseUrl;
/**
 * Passed to each call that needs a session. The header check then looks for `Token tok-123`.
 */
const T = 'tok-123';
const PNG = 'data:image/png;base64,aGVsbG8='; // "hello", 5 bytes

/**
 * 'token' expects the Authorization header with the token above; 'none' expects no such header at
 * all, not an empty one.
 */
type Auth = 'token' | 'none';
/**
 * The expected content type header, which is separate from whether a body is sent. The `cards` row
 * is a GET with type 'json' and no body, while `validateTransactionGuest` is a POST with type
 * 'none'.
 */
type Type = 'json' | 'multipart' | 'none';

/**
 * One row pairs a call with the request it must produce. Leaving out an optional field is a check
 * too: no `contentToken` means that header must be absent, no `body` means nothing may be sent,
 * and no `bodyOnly` means the result is the status together with the data.
 */
interface Case {
  /**
   * Tied to the client's own keys, so a row for a renamed or removed function fails type checking.
   */
  fn: keyof typeof apiClient;
  /**
   * A function rather than a promise, because the table is built while the file loads. The request
   * must wait until the server listens and the test has set its answer.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path and query after the API host. */
  url: string;
  auth: Auth;
  type: Type;
  /** The content token header (variables and copies only). */
  contentToken?: boolean;
  /** JSON keys and values in order, multipart parts in order, a raw text, or nothing. */
  body?: Record<string, unknown> | [string, unknown][] | string;
  /** Resolves with the body alone. */
  bodyOnly?: boolean;
}

const form = (...parts: [string, string][]): Form => parts.map(([name, value]) => ({ name, value }));
/**
 * A file part in React Native's uri, type and name shape. The data URI carries its bytes in its
 * own text, so no file on disk is needed.
 */
const photo = { uri: PNG, type: 'image/png', name: 'photo.png' };
/**
 * How the recorder reports the photo above: name, type and byte count instead of the content. The
 * size follows from the base64 text: eight characters stand for six bytes, less one for the single
 * "=" of padding, which gives 5. Change `PNG` and this number must change with it.
 */
const photoPart = { file: 'photo.png', type: 'image/png', size: 5 };
/**
 * Sent as a nested object under `data_device` by the enrollment and logout rows, which checks that
 * nested values reach the JSON body whole.
 */
const device = { serial: 's', version: '1', manufacturer: 'm', model: 'x', uuid: 'u' };

/**
 * The order of rows is free, since the completeness test sorts the names, but the order inside a
 * `body` is part of the check. A new client function needs a row here. The `getAutoReload` row
 * expects ApplePay without setting a platform, so it relies on the platform the test environment
 * starts with; the Android name has its own test further down.
 */
const cases: Case[] = [
  // Account, sign-in and public links
  { fn: 'fetchValidateEmail', call: () => apiClient.fetchValidateEmail(form(['email', 'a@b.c'])), method: 'POST', url: '/data/api/validate-email/', auth: 'none', type: 'multipart', body: [['email', 'a@b.c']] },
  { fn: 'fetchLoginEmail', call: () => apiClient.fetchLoginEmail(form(['email', 'a@b.c'], ['password', 'pw'], ['device_data', '{"uuid":"u"}'])), method: 'POST', url: '/data/account/v2/login/', auth: 'none', type: 'multipart', body: [['email', 'a@b.c'], ['password', 'pw'], ['device_data', '{"uuid":"u"}']], bodyOnly: true },
  { fn: 'socialLogin', call: () => apiClient.socialLogin(form(['version', '2'], ['sign_in_service', 'google'], ['google_id', ''])), method: 'POST', url: '/data/account/social-login/', auth: 'none', type: 'multipart', body: [['version', '2'], ['sign_in_service', 'google'], ['google_id', '']], bodyOnly: true },
  { fn: 'fetchCreateAccount', call: () => apiClient.fetchCreateAccount(form(['email', 'a@b.c'], ['first_name', 'A'], ['last_name', 'B'], ['device_data', '{}'])), method: 'POST', url: '/data/account/v2/register/', auth: 'none', type: 'multipart', body: [['email', 'a@b.c'], ['first_name', 'A'], ['last_name', 'B'], ['device_data', '{}']], bodyOnly: true },
  { fn: 'fetchCreateAccountQV', call: () => apiClient.fetchCreateAccountQV(form(['email', 'a@b.c'], ['token', 'qv'])), method: 'POST', url: '/data/api/cbord/register/', auth: 'none', type: 'multipart', body: [['email', 'a@b.c'], ['token', 'qv']], bodyOnly: true },
  { fn: 'fetchInfoQV', call: () => apiClient.fetchInfoQV('pay-1'), method: 'GET', url: '/data/api/cbord/user/?payment_token=pay-1', auth: 'none', type: 'none' },
  { fn: 'forgotPassword', call: () => apiClient.forgotPassword(form(['email', 'a@b.c'])), method: 'POST', url: '/data/account/forgot-password/v2/', auth: 'none', type: 'multipart', body: [['email', 'a@b.c']] },
  { fn: 'changePassword', call: () => apiClient.changePassword(form(['current_password', 'n'], ['new_password', 'n'], ['token', 'r'])), method: 'POST', url: '/data/account/change-password/', auth: 'none', type: 'multipart', body: [['current_password', 'n'], ['new_password', 'n'], ['token', 'r']] },
  { fn: 'sendMyLink', call: () => apiClient.sendMyLink('a@b.c', 'push-1', 'ios'), method: 'POST', url: '/data/api/auto-login/send/', auth: 'none', type: 'json', body: { registration_id: 'push-1', device: 'ios', email: 'a@b.c' } },
  { fn: 'verifyMylink', call: () => apiClient.verifyMylink('ab12'), method: 'POST', url: '/data/api/auto-login/verify/', auth: 'none', type: 'json', body: { uuid: 'ab12' } },
  { fn: 'authMyLink', call: () => apiClient.authMyLink('ab12'), method: 'POST', url: '/data/api/auto-login/auth/', auth: 'none', type: 'json', body: { uuid: 'ab12' } },
  { fn: 'fastLoging', call: () => apiClient.fastLoging({ enrollment_id: 'e1', data_device: device }), method: 'POST', url: '/data/business/enrollment/login/', auth: 'none', type: 'json', body: { enrollment_id: 'e1', data_device: device } },
  { fn: 'getStoreInfo', call: () => apiClient.getStoreInfo('store-9'), method: 'GET', url: '/data/api/stores/store-9/', auth: 'none', type: 'none' },

  // Member record, device and onboarding
  { fn: 'getProfileData', call: () => apiClient.getProfileData(101, T), method: 'GET', url: '/data/api/users/101/', auth: 'token', type: 'none' },
  { fn: 'saveProfileData', call: () => apiClient.saveProfileData({ first_name: 'A', last_name: 'B' }, '101', T), method: 'PUT', url: '/data/api/users/101/', auth: 'token', type: 'json', body: { first_name: 'A', last_name: 'B' } },
  { fn: 'getUserDataByToken', call: () => apiClient.getUserDataByToken(T), method: 'GET', url: '/data/api/users/', auth: 'token', type: 'none' },
  { fn: 'changeProfilePassword', call: () => apiClient.changeProfilePassword(T, 101, { current_password: 'a', new_password: 'b' }), method: 'PUT', url: '/data/api/users/101/change_password/', auth: 'token', type: 'json', body: { current_password: 'a', new_password: 'b' } },
  { fn: 'userAddPassword', call: () => apiClient.userAddPassword(T, 101, form(['new_password', 'pw'])), method: 'PUT', url: '/data/api/users/101/add_password/', auth: 'token', type: 'multipart', body: [['new_password', 'pw']] },
  { fn: 'updateProfilePicture', call: () => apiClient.updateProfilePicture(T, 101, { image: 'aGk=' }), method: 'PUT', url: '/data/api/users/101/update_image/', auth: 'token', type: 'json', body: { image: 'aGk=' } },
  { fn: 'userLogout', call: () => apiClient.userLogout(T, 101, { data_device: device }), method: 'POST', url: '/data/api/users/101/v2/logout/', auth: 'token', type: 'json', body: { data_device: device } },
  { fn: 'generatePass', call: () => apiClient.generatePass(101, T, { device_id: 'd1' }), method: 'POST', url: '/data/api/users/101/generate_apple_wallet_pass/', auth: 'token', type: 'json', body: { device_id: 'd1' } },
  { fn: 'generateAndroidPass', call: () => apiClient.generateAndroidPass(T), method: 'POST', url: '/data/api/v2/google-wallet/register', auth: 'token', type: 'json' },
  { fn: 'pushNotificationsApple', call: () => apiClient.pushNotificationsApple(T, { user: '101', registration_id: 'p', device_id: 'd', active: true }), method: 'POST', url: '/data/api/v2/apple_device/', auth: 'token', type: 'json', body: { user: '101', registration_id: 'p', device_id: 'd', active: true } },
  { fn: 'pushNotificationsGoogle', call: () => apiClient.pushNotificationsGoogle(T, { user: '101', registration_id: 'p', device_id: 'd', active: true }), method: 'POST', url: '/data/api/v2/android_device/', auth: 'token', type: 'json', body: { user: '101', registration_id: 'p', device_id: 'd', active: true } },
  { fn: 'enrollmentUsersRegistered', call: () => apiClient.enrollmentUsersRegistered(T, { enrollment_id: 'e1', data_device: device }), method: 'POST', url: '/data/business/enrollment-logged-users/', auth: 'token', type: 'json', body: { enrollment_id: 'e1', data_device: device } },
  { fn: 'fethCorporateOnboarding', call: () => apiClient.fethCorporateOnboarding(T), method: 'GET', url: '/data/onboarding/', auth: 'token', type: 'none' },
  { fn: 'finishOnboarding', call: () => apiClient.finishOnboarding(T, { onboarding_id: 4 }), method: 'POST', url: '/data/finish/onboarding/', auth: 'token', type: 'json', body: { onboarding_id: 4 } },
  { fn: 'locationRecords', call: () => apiClient.locationRecords(T, { latitude: 1.5, longitude: -2 }), method: 'POST', url: '/data/api/v2/location-records/', auth: 'token', type: 'json', body: { latitude: 1.5, longitude: -2 } },

  // Home content
  { fn: 'cards', call: () => apiClient.cards(T), method: 'GET', url: '/data/api/v2/cards/?support=template_6', auth: 'token', type: 'json' },
  { fn: 'readCard', call: () => apiClient.readCard(T, 57), method: 'POST', url: '/data/api/v2/cards/57/read/', auth: 'token', type: 'json' },
  { fn: 'digestBackground', call: () => apiClient.digestBackground(T), method: 'GET', url: '/data/api/v2/background/', auth: 'token', type: 'json' },
  { fn: 'sundialMenu', call: () => apiClient.sundialMenu(T), method: 'GET', url: '/data/api/sundial-menu/', auth: 'token', type: 'none' },
  { fn: 'loyaltyPoints', call: () => apiClient.loyaltyPoints(T), method: 'GET', url: '/data/api/v2/loyalty-card/user_points/', auth: 'token', type: 'json' },
  { fn: 'saveArticle', call: () => apiClient.saveArticle(T, { card_fav: 57 }), method: 'POST', url: '/data/api/saved_articles/', auth: 'token', type: 'json', body: { card_fav: 57 } },
  { fn: 'getSavedArticles', call: () => apiClient.getSavedArticles(T), method: 'GET', url: '/data/api/saved_articles/', auth: 'token', type: 'json' },
  { fn: 'unSaveArticle', call: () => apiClient.unSaveArticle(T, 57), method: 'DELETE', url: '/data/api/saved_articles/57/', auth: 'token', type: 'json' },
  { fn: 'editArticle', call: () => apiClient.editArticle(T, 8, { pinned: true }), method: 'PUT', url: '/data/api/saved_articles/8/', auth: 'token', type: 'json', body: { pinned: true } },
  { fn: 'getWorkContent', call: () => apiClient.getWorkContent(T), method: 'GET', url: '/data/business/work-content/', auth: 'token', type: 'json' },
  { fn: 'checkCacheContent', call: () => apiClient.checkCacheContent(T), method: 'GET', url: '/data/api/cache-content/', auth: 'token', type: 'none' },
  { fn: 'campaignEventReward', call: () => apiClient.campaignEventReward(T, 12, false), method: 'POST', url: '/data/api/campaign-events/', auth: 'token', type: 'json', body: { campaign_id: 12, is_new_user: false } },

  // Wallet and payments
  { fn: 'getBalance', call: () => apiClient.getBalance(T), method: 'GET', url: '/data/api/v2/balance/', auth: 'token', type: 'json' },
  { fn: 'getCbordBalance', call: () => apiClient.getCbordBalance(T), method: 'GET', url: '/data/api/v2/cbord-balance/', auth: 'token', type: 'json' },
  { fn: 'getWallet', call: () => apiClient.getWallet(T), method: 'GET', url: '/data/api/wallet/lastest/', auth: 'token', type: 'json' },
  { fn: 'getLastTransaction', call: () => apiClient.getLastTransaction(T), method: 'GET', url: '/data/api/v2/last-transaction/', auth: 'token', type: 'json' },
  { fn: 'getDeals', call: () => apiClient.getDeals(T), method: 'GET', url: '/data/api/v2/deals/', auth: 'token', type: 'json' },
  { fn: 'balanceActivity', call: () => apiClient.balanceActivity(T, 2), method: 'GET', url: '/data/api/wallet/history/?page=2', auth: 'token', type: 'none' },
  { fn: 'getPaymentMethods', call: () => apiClient.getPaymentMethods(T), method: 'GET', url: '/data/api/v2/credit-cards/', auth: 'token', type: 'json' },
  { fn: 'saveCreditCard', call: () => apiClient.saveCreditCard(T, { token_card: 'tok_1', expiration_date: '04/29' }), method: 'POST', url: '/data/api/v2/credit-cards/', auth: 'token', type: 'json', body: { token_card: 'tok_1', expiration_date: '04/29' } },
  { fn: 'setDefaultPayment', call: () => apiClient.setDefaultPayment(T, 31), method: 'PUT', url: '/data/api/v2/credit-cards/31/', auth: 'token', type: 'json', body: { is_default: true } },
  { fn: 'deletePaymentMethods', call: () => apiClient.deletePaymentMethods(T, 31), method: 'DELETE', url: '/data/api/v2/credit-cards/31/', auth: 'token', type: 'json' },
  { fn: 'createCharge', call: () => apiClient.createCharge(T, { amount: 10, currency: 'usd', payment_method: 'InAppCreditCard', card_token: 'card_1' }), method: 'POST', url: '/data/api/v2/charges/', auth: 'token', type: 'json', body: { amount: 10, currency: 'usd', payment_method: 'InAppCreditCard', card_token: 'card_1' } },
  { fn: 'validateChargeOnStripe', call: () => apiClient.validateChargeOnStripe(T, 'pi_1'), method: 'GET', url: '/data/api/v2/charges/pi_1/check/', auth: 'token', type: 'json' },
  { fn: 'getAutoReload', call: () => apiClient.getAutoReload(T), method: 'GET', url: '/data/api/auto-reload/?platform=ApplePay', auth: 'token', type: 'json' },
  { fn: 'saveAutoReload', call: () => apiClient.saveAutoReload(T, { is_active: true, amount_to_add: 20, when_below_to: 5, card_id: null, payment_method: 'ApplePay', platform: 'ApplePay' }), method: 'POST', url: '/data/api/auto-reload/', auth: 'token', type: 'json', body: { is_active: true, amount_to_add: 20, when_below_to: 5, card_id: null, payment_method: 'ApplePay', platform: 'ApplePay' } },
  { fn: 'autoReloadSkiped', call: () => apiClient.autoReloadSkiped(T), method: 'POST', url: '/data/api/auto-reload/skipped/', auth: 'token', type: 'json' },
  { fn: 'validateAutoReloadPayment', call: () => apiClient.validateAutoReloadPayment(T), method: 'GET', url: '/data/api/check_autoreload/', auth: 'token', type: 'json' },

  // Self-checkout and machines
  { fn: 'startSelfCheckoutSession', call: () => apiClient.startSelfCheckoutSession(T, { store_id: 's1' }), method: 'POST', url: '/data/api/selfcheckout/start/', auth: 'token', type: 'json', body: { store_id: 's1' } },
  { fn: 'scanProduct', call: () => apiClient.scanProduct('tx9', '0123456789', T), method: 'GET', url: '/data/api/selfcheckout/tx9/scan/?sku=0123456789', auth: 'token', type: 'json' },
  { fn: 'tryPaymentCheckout', call: () => apiClient.tryPaymentCheckout('tx9', T, { products: [{ uuid: 1, quantity: 2 }], total_amount: '3.00', total_tax: '0.20', payment_methods: ['TopUp'] }), method: 'POST', url: '/data/api/selfcheckout/tx9/pay/', auth: 'token', type: 'json', body: { products: [{ uuid: 1, quantity: 2 }], total_amount: '3.00', total_tax: '0.20', payment_methods: ['TopUp'] } },
  { fn: 'abortCheckoutSession', call: () => apiClient.abortCheckoutSession('tx9', T), method: 'POST', url: '/data/api/selfcheckout/tx9/abort/', auth: 'token', type: 'json' },
  { fn: 'getSelfCheckoutPaymentToken', call: () => apiClient.getSelfCheckoutPaymentToken('tx9', T, { amount: 3, currency: 'usd', payment_method: 'ApplePay' }), method: 'POST', url: '/data/api/selfcheckout/tx9/payment_intent/', auth: 'token', type: 'json', body: { amount: 3, currency: 'usd', payment_method: 'ApplePay' } },
  { fn: 'getCoffeeMachineInfo', call: () => apiClient.getCoffeeMachineInfo('m-7', T), method: 'GET', url: '/data/api/coffee-machine/info/?machine_search_param=m-7', auth: 'token', type: 'json' },
  { fn: 'getCoffeeBeverageInfo', call: () => apiClient.getCoffeeBeverageInfo('opt-1', T), method: 'GET', url: '/data/api/coffee-machine/option-status/?uuid=opt-1', auth: 'token', type: 'json' },
  { fn: 'makeCoffeeMachineDrink', call: () => apiClient.makeCoffeeMachineDrink(T, '{"machine_uuid":"m","option":"o"}'), method: 'POST', url: '/data/api/coffee-machine/make/', auth: 'token', type: 'json', body: '{"machine_uuid":"m","option":"o"}' },
  { fn: 'validateTransactionGuest', call: () => apiClient.validateTransactionGuest(T, 'vm-3'), method: 'POST', url: '/data/api/vm/vm-3/validate_guest/', auth: 'token', type: 'none' },

  // Purchases and support
  { fn: 'purchases', call: () => apiClient.purchases(T, { filter: 'all', page: 1 }), method: 'GET', url: '/data/api/v2/purchases/?filter=all&page=1', auth: 'token', type: 'json' },
  { fn: 'getHelpCategories', call: () => apiClient.getHelpCategories(T), method: 'GET', url: '/data/api/support/tickets/categories/', auth: 'token', type: 'none' },
  { fn: 'sendZendeskTicket', call: () => apiClient.sendZendeskTicket(T, [{ name: 'category', value: '3' }, { name: 'comment', value: 'Broken' }, { name: 'ref_id', value: '77' }, { name: 'extra_args', value: '[]' }, { name: 'photo.png', value: photo }]), method: 'POST', url: '/data/api/support/tickets/', auth: 'token', type: 'multipart', body: [['category', '3'], ['comment', 'Broken'], ['ref_id', '77'], ['extra_args', '[]'], ['photo.png', photoPart]] },
  { fn: 'requests', call: () => apiClient.requests(T, 3), method: 'GET', url: '/data/api/support/tickets/?page=3', auth: 'token', type: 'json' },
  { fn: 'requestsText', call: () => apiClient.requestsText(T), method: 'GET', url: '/data/api/support/tickets/requests/', auth: 'token', type: 'json' },
  { fn: 'requestsTicketDetail', call: () => apiClient.requestsTicketDetail(T, 55), method: 'GET', url: '/data/api/support/tickets/55/', auth: 'token', type: 'json' },
  { fn: 'openTicket', call: () => apiClient.openTicket(T, 55), method: 'POST', url: '/data/api/support/tickets/55/open/', auth: 'token', type: 'json' },
  { fn: 'sendReply', call: () => apiClient.sendReply(T, 55, [{ name: 'text', value: 'Thanks' }, { name: 'photo.png', value: photo }]), method: 'POST', url: '/data/api/support/tickets/55/reply/', auth: 'token', type: 'multipart', body: [['text', 'Thanks'], ['photo.png', photoPart]] },
  { fn: 'closeTicket', call: () => apiClient.closeTicket(T, 55), method: 'POST', url: '/data/api/support/tickets/55/close/', auth: 'token', type: 'json' },

  // Public content
  { fn: 'variables', call: () => apiClient.variables(), method: 'GET', url: '/data/api/v2/variables/', auth: 'none', type: 'json', contentToken: true },
  { fn: 'getCopies', call: () => apiClient.getCopies(), method: 'GET', url: '/data/api/text-copies/', auth: 'none', type: 'json', contentToken: true },
  { fn: 'trackingEvents', call: () => apiClient.trackingEvents(), method: 'GET', url: '/data/api/segment-events/', auth: 'none', type: 'json' },
];

/**
 * Chooses the comparison from the shape of the expected body: nothing, raw text, multipart parts
 * or a JSON object. Arrays have to be tested before the last branch, because an array is an object
 * too and would otherwise be compared as JSON.
 */
function expectBody(actual: RecordedBody, expected: Case['body']) {
  if (expected === undefined) {
    // "No body" is a kind of its own, so a request that sends even an empty JSON object fails
    // here.
    expect(actual).toEqual({ kind: 'none' });
  } else if (typeof expected === 'string') {
    // A ready JSON text goes out byte for byte.
    expect(actual.kind === 'json' && actual.text).toBe(expected);
  } else if (Array.isArray(expected)) {
    // Arrays are compared position by position, so a missing, extra or swapped part fails. For the
    // login row that means email, then password, then device_data.
    expect(actual).toEqual({ kind: 'multipart', parts: expected });
  } else {
    // Checked first, so that a body of the wrong kind fails with its kind in the message and not
    // as a confusing mismatch of values.
    expect(actual.kind).toBe('json');
    // `expect` does not narrow the union for TypeScript, so the kind is tested again to reach
    // `value`. The empty object only satisfies the types: with another kind the line above has
    // already thrown.
    const value = actual.kind === 'json' ? (actual.value as Record<string, unknown>) : {};
    expect(value).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately. Sending longitude
    // before latitude passes the line above and fails here. Only top-level keys are covered, not
    // those inside a nested object such as `data_device`.
    expect(Object.keys(value)).toEqual(Object.keys(expected));
  }
}

describe('every request function', () => {
  it('has exactly one case per function (77 of them)', () => {
    // Sorting both lists makes this a comparison of names alone. A function without a row, a row
    // without a function and a function listed twice each make the arrays differ. `map` returns a
    // new array, so the sort leaves `cases` in its own order.
    expect(cases.map((c) => c.fn).sort()).toEqual(Object.keys(apiClient).sort());
    // Pins the total as well. Adding a function together with its row satisfies the line above,
    // yet this number and the one in the title still have to be raised by hand.
    expect(cases).toHaveLength(77);
  });

  // Each entry is a pair: the name fills `%s` in the title, and the whole case arrives as the
  // second argument.
  it.each(cases.map((c) => [c.fn, c] as const))('%s sends what the backend expects', async (_name, c) => {
    const answer = { id: 1, note: 'answer' };
    // Set before the call, as the answer has to be ready when the request arrives. Status 201
    // instead of the usual 200 shows that the status in the result is taken from the response and
    // is not a constant.
    rec.answerWith(() => HttpResponse.json(answer, { status: 201 }));

    const result = await c.call();

    // Read only after the call has resolved, when the request has certainly been recorded.
    const seen = rec.single();
    expect(seen.method).toBe(c.method);
    // An exact text comparison, so the trailing slash, the order of the query and its encoding all
    // count. For `balanceActivity` with page 2 the path must end in `/history/?page=2`.
    expect(seen.url).toBe(API + c.url);
    // A missing header reads as undefined, and `?? null` turns it into null so that one `toBe`
    // covers both outcomes. Public calls are checked as well: one that sent an Authorization
    // header would fail.
    expect(seen.headers.authorization ?? null).toBe(c.auth === 'token' ? `Token ${T}` : null);
    // Runs for all rows, so besides requiring the content token on `variables` and `getCopies` it
    // makes sure that no other request carries it.
    expect(seen.headers['token-bv'] ?? null).toBe(c.contentToken ? settings.contentToken : null);
    const contentType = seen.headers['content-type'] ?? null;
    if (c.type === 'json') expect(contentType).toBe('application/json');
    // The boundary is generated for the request, so only its form can be checked. A multipart
    // header set by hand without a boundary would fail, and a receiver could not split such a body
    // into parts.
    if (c.type === 'multipart') expect(contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The header must be missing altogether; a default content type added on the way out would
    // fail these rows.
    if (c.type === 'none') expect(contentType).toBeNull();
    expectBody(seen.body, c.body);

    // The app's own result: never the HTTP layer's response with its request headers.
    expect(result).toEqual(c.bodyOnly ? answer : { status: 201, data: answer });
  });
});

describe('cases singled out by the backend contract', () => {
  // The wallet name in the query depends on the operating system, so both outcomes are spelled out
  // here, while the table covers just one.
  it.each([
    ['ios', 'ApplePay'],
    ['android', 'GooglePay'],
  ] as const)('the auto-reload read on %s names %s', async (os, name) => {
    // The client module is already loaded at this point, so the test passes only if the platform
    // is read when the call is made, not once at import.
    jest.replaceProperty(Platform, 'OS', os);
    await apiClient.getAutoReload(T);
    expect(new URL(rec.single().url).searchParams.get('platform')).toBe(name);
  });

  // The second row passes deep_id, page and filter, and expects filter, page and deep_id: the
  // query has a fixed order that does not follow the object's keys. The first row has no deep_id
  // and expects the parameter to be left out, not sent empty.
  it.each([
    [{ filter: 'all', page: 1 }, '?filter=all&page=1'],
    [{ deep_id: 901, page: 2, filter: 'refunded' }, '?filter=refunded&page=2&deep_id=901'],
  ])('purchases %j sends the query %s in order', async (query, search) => {
    await apiClient.purchases(T, query);
    // Compares the raw search text, because reading parameters one by one would hide their order.
    expect(new URL(rec.single().url).search).toBe(search);
  });

  // Undefined and null both ask for the digest. The number 42 and the text '57' are written the
  // same way, and with a card id `support` must be gone, which comparing the whole search text
  // proves.
  it.each([
    [undefined, '?support=template_6'],
    [null, '?support=template_6'],
    [42, '?card_id=42'],
    ['57', '?card_id=57'],
  ])('cards with card id %p asks %s only', async (cardId, search) => {
    await apiClient.cards(T, cardId);
    expect(new URL(rec.single().url).search).toBe(search);
  });

  // The table covers the finish with an onboarding id. Without that argument nothing may be sent,
  // not even an empty object.
  it('sends the general onboarding finish without a body', async () => {
    await apiClient.finishOnboarding(T);
    expect(rec.single().body).toEqual({ kind: 'none' });
  });
});

describe('values put into a path or a query', () => {
  // In the second row 'tx 9/..' becomes `tx%209%2F..`. The dots stay as they are, but with the
  // slash encoded they are no longer a segment of their own, so they cannot move the path up. In
  // the first row `%2F` is the caller's slash and the "/" after it belongs to the path.
  it.each([
    ['a path segment', () => apiClient.getStoreInfo('ab12/'), '/data/api/stores/ab12%2F/'],
    [
      'a path segment and a query value',
      () => apiClient.scanProduct('tx 9/..', 'a&b=c/d?e#f', T),
      '/data/api/selfcheckout/tx%209%2F../scan/?sku=a%26b%3Dc%2Fd%3Fe%23f',
    ],
    [
      'a scanned link as a query value',
      () => apiClient.getCoffeeMachineInfo('https://x.test/coffee-machine/12?k=1&j=2', T),
      '/data/api/coffee-machine/info/?machine_search_param=https%3A%2F%2Fx.test%2Fcoffee-machine%2F12%3Fk%3D1%26j%3D2',
    ],
    ['a ticket id', () => apiClient.requestsTicketDetail(T, '5/close'), '/data/api/support/tickets/5%2Fclose/'],
  ])('encodes %s', async (_what, call, url) => {
    await call();
    // Compared as sent, without parsing, since reading a parameter through `URL` would decode it
    // and hide a missing escape.
    expect(rec.single().url).toBe(API + url);
  });

  // None of these can stand as a path segment. An empty value leaves "//", URL parsers resolve "."
  // and ".." away even though encoding leaves them unchanged, and undefined, null and NaN would
  // turn into ordinary words in the path.
  it.each(['', '.', '..', undefined, null, NaN])('refuses the path value %p without sending anything', async (id) => {
    // Turns the rejection into a value to inspect. If the call resolved instead, its result would
    // land here and fail the name check. The cast lets values of the wrong type past the compiler.
    const error = await apiClient.getProfileData(id as string, T).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'ApiError' });
    // No request went out, so the error must not carry a response; callers can tell it from an
    // answer of the backend by that.
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(rec.requests).toHaveLength(0);
  });

  // Covers a public call and two session calls, with the refused value as a store, charge or
  // session id.
  it.each([
    ['validateChargeOnStripe', () => apiClient.validateChargeOnStripe(T, '')],
    ['scanProduct', () => apiClient.scanProduct('..', 'sku', T)],
    ['getStoreInfo', () => apiClient.getStoreInfo('.')],
  ])('%s reports a refused path value through its promise, never by throwing', async (_fn, call) => {
    // Declared outside the closure so that the promise created inside `toThrow` can still be
    // awaited afterwards.
    let pending: Promise<unknown> | undefined;
    // An error thrown straight from the call would bypass a caller's `.catch`, so the call itself
    // must return normally and leave the failure to the promise.
    expect(() => {
      pending = call();
    }).not.toThrow();
    // Awaits the very promise made above. A second call would say nothing about the first and
    // would leave its rejection unhandled.
    await expect(pending).rejects.toMatchObject({ name: 'ApiError' });
    expect(rec.requests).toHaveLength(0);
  });
});

/** @jest-environment node */
import { act, waitFor as waitUntil } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { CardDeepLinkActor, UserDataActor, APNsRegisterActor } from '@/services/actors';
import { defaultCopies, GetCopiesActor } from '@/services/copies';
import { deviceData } from '@/services/device';
import { appEvents, type AppEventName } from '@/services/events';
import { navigateWhenShown, resetWhenShown } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';
import { reloadBalanceHistory, reloadGeneralData, reloadPoints } from '@/services/reload';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync, type StorageKey } from '@/services/store';
import { showToast } from '@/services/toast';

import { MEMBER_TOKEN, answersByPath, pathOf, settle, type RouteAnswer } from '../../../jest/actors';
import { analytics } from '../../../jest/fakes/analytics';
import { recordingServer, type RecordedRequest } from '../../../jest/msw';

import { deeplinks, linkHandlersSettled, registerMagicLinkHandler } from './index';

// The two navigation calls are replaced, so a test reads the intended screen from their arguments
// and needs no mounted navigator. The rest of the module stays real.
jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  navigateWhenShown: jest.fn(),
  resetWhenShown: jest.fn(),
}));
// Reloads are counted, not run; otherwise their own requests would mix with the ones a link sends.
jest.mock('@/services/reload', () => ({
  reloadBalanceHistory: jest.fn(),
  reloadGeneralData: jest.fn(),
  reloadPoints: jest.fn(),
}));
jest.mock('@/services/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const rec = recordingServer();
const HOST = 'https://127.0.0.1';

type Session = 'signedOut' | 'member' | 'corporate' | 'campus';

/**
 * Writes the stored values that make up a session. For `signedOut` it writes nothing and relies on
 * the store having been cleared before the test. A plain `member` has both the corporate and the
 * campus flag set to false.
 */
function storeSessionOf(session: Session): void {
  if (session === 'signedOut') return;
  storeDataSync(storageKeys.logged, true);
  storeDataSync(storageKeys.userId, '101');
  storeDataSync(storageKeys.userToken, MEMBER_TOKEN);
  storeDataSync(storageKeys.user, {
    id: 101,
    email: 'dana@example.com',
    is_corporate: session === 'corporate',
    is_cbord_user: session === 'campus',
  });
}

/**
 * `userLoggedInHome` is left out on purpose: the tests emit it themselves to play the arrival at
 * Home.
 */
const watchedEvents: AppEventName[] = [
  'openMemberQR',
  'enrollmentLoading',
  'enrollmentStatus',
  'showRewardModal',
];
let events: [string, unknown][];
let unsubscribe: (() => void)[];

/** What a request looked like, as the table writes it. */
function seen(r: RecordedRequest) {
  // A request without an authorization header reads as null, so a row can state that no session
  // was sent. The body appears for JSON requests only, which is why the guest vending claim is
  // compared by method, path and session.
  return {
    method: r.method,
    path: pathOf(r),
    auth: r.headers.authorization ?? null,
    ...(r.body.kind === 'json' ? { body: r.body.value } : {}),
  };
}

function navigations() {
  // Navigations are listed ahead of resets whatever order they were made in, so an expected list
  // says nothing about which of the two kinds came first.
  return [
    ...jest.mocked(navigateWhenShown).mock.calls.map(([name, params]) => ['navigate', name, params]),
    ...jest.mocked(resetWhenShown).mock.calls.map(([index, routes]) => ['reset', index, routes]),
  ];
}

/**
 * Returns the names of the started handlers once those handlers have finished. When a handler
 * needs something the test sends later, such as the copies, keep the promise and await it after
 * sending.
 */
async function open(url: string): Promise<string[]> {
  const started = deeplinks(url);
  await linkHandlersSettled();
  return started;
}

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// The store, the actors and the recorded analytics live as long as the test file, so each is put
// back by hand. The mocks are cleared after the actors, which also wipes calls made while those
// were being reset.
beforeEach(() => {
  ClearAllValues();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  CardDeepLinkActor.send({ type: 'RESET' });
  analytics.calls.length = 0;
  jest.clearAllMocks();
  // Sign-in follow-ups of their own are not what these tests look at.
  jest.spyOn(UserDataActor, 'send').mockImplementation(() => {});
  jest.spyOn(APNsRegisterActor, 'send').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  events = [];
  // The listener pushes into whichever array `events` holds when the event fires, and the array is
  // replaced just before this line, so each test sees its own events.
  unsubscribe = watchedEvents.map((name) => appEvents.on(name, (payload) => events.push([name, payload])).remove);
});
afterEach(() => {
  // Listeners left in place would record each event of the next test more than once.
  unsubscribe.forEach((remove) => remove());
  rec.reset();
  jest.restoreAllMocks();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});
afterAll(() => rec.server.close());

/**
 * An optional field that is left out is not checked at all. To state that nothing happened, a row
 * has to give an empty list.
 */
interface LinkCase {
  name: string;
  url: string;
  session: Session;
  answers?: Record<string, RouteAnswer>;
  started: string[];
  requests?: ReturnType<typeof seen>[];
  /**
   * A key listed with undefined states that the link must leave that value unset.
   */
  stored?: Partial<Record<StorageKey, unknown>>;
  navigations?: unknown[];
  events?: [string, unknown][];
  /** The caption of the one toast the link shows. */
  toast?: string;
}

const email = 'dana@example.com';
/**
 * The steps a member would have gone through to reach the reset screen, so that going back leads
 * through them. The rows expect index 3, which is `ChangePassword`, the fourth route.
 */
const resetRoutes = (e: string) => [
  { name: 'Login' },
  { name: 'ValidateEmail', params: { email: e } },
  { name: 'LoginForm', params: { email: e } },
  { name: 'ChangePassword', params: { email: e } },
];

/**
 * Some rows turn on how a URL is read. In `/store/..%2F..%2Fusers` the id is encoded again for the
 * request, so `%2F` becomes `%252F` and the id stays one path segment.
 * `/store/../enrollment/enr-9` resolves to `/enrollment/enr-9` before a handler is chosen, so the
 * store handler does not start. A backslash after the host counts as a slash in an https URL, so
 * what follows it, "@" and own host included, belongs to the path of a foreign host.
 */
const cases: LinkCase[] = [
  {
    name: 'a reset link stores its token and opens the reset screen over the sign-in steps',
    url: `${HOST}/forgot-password-desktop/?token=abc&email=x`,
    session: 'signedOut',
    started: ['forgotPasswordDeepLink'],
    stored: { forgotPasswordToken: 'abc' },
    navigations: [['navigate', 'ChangePassword', { email: 'x' }], ['reset', 3, resetRoutes('x')]],
  },
  {
    name: 'a reset link decodes an encoded "=" inside its token',
    url: `${HOST}/forgot-password-desktop/?token=ab%3Dcd&email=dana%40example.com`,
    session: 'signedOut',
    started: ['forgotPasswordDeepLink'],
    stored: { forgotPasswordToken: 'ab=cd' },
    navigations: [['navigate', 'ChangePassword', { email }], ['reset', 3, resetRoutes(email)]],
  },
  {
    name: 'a reset link without a query does nothing',
    url: `${HOST}/forgot-password-desktop/`,
    session: 'signedOut',
    started: ['forgotPasswordDeepLink'],
    stored: { forgotPasswordToken: undefined },
    navigations: [],
  },
  {
    name: 'a reset link without a token does nothing',
    url: `${HOST}/forgot-password-desktop/?email=x`,
    session: 'signedOut',
    started: ['forgotPasswordDeepLink'],
    stored: { forgotPasswordToken: undefined },
    navigations: [],
  },
  {
    name: 'a store link opens self-checkout for that store',
    url: `${HOST}/store/ab12?src=qr`,
    session: 'member',
    answers: { '/data/api/stores/ab12/': { is_cbord_store: false } },
    started: ['storeDeepLink'],
    requests: [{ method: 'GET', path: '/data/api/stores/ab12/', auth: null }],
    navigations: [['navigate', 'SelfCheckout', { storeId: 'ab12' }]],
  },
  {
    name: 'a store link drops the trailing "/" of its id',
    url: `${HOST}/store/ab12/`,
    session: 'member',
    answers: { '/data/api/stores/ab12/': {} },
    started: ['storeDeepLink'],
    requests: [{ method: 'GET', path: '/data/api/stores/ab12/', auth: null }],
    navigations: [['navigate', 'SelfCheckout', { storeId: 'ab12' }]],
  },
  {
    name: 'a store link of a campus store opens the campus sign-in for a member without a campus card',
    url: `${HOST}/store/cx9`,
    session: 'member',
    answers: { '/data/api/stores/cx9/': { is_cbord_store: true, auth_url: 'https://campus.example/auth' } },
    started: ['storeDeepLink'],
    requests: [{ method: 'GET', path: '/data/api/stores/cx9/', auth: null }],
    navigations: [
      ['navigate', 'LoginQV', { email, auth_url: 'https://campus.example/auth', userLogged: true, storeId: 'cx9' }],
    ],
  },
  {
    name: 'a store link of a campus store opens self-checkout for a campus card member',
    url: `${HOST}/store/cx9`,
    session: 'campus',
    answers: { '/data/api/stores/cx9/': { is_cbord_store: true, auth_url: 'https://campus.example/auth' } },
    started: ['storeDeepLink'],
    requests: [{ method: 'GET', path: '/data/api/stores/cx9/', auth: null }],
    navigations: [['navigate', 'SelfCheckout', { storeId: 'cx9' }]],
  },
  {
    name: 'a store link while signed out does nothing at all',
    url: `${HOST}/store/ab12?src=qr`,
    session: 'signedOut',
    started: ['storeDeepLink'],
    requests: [],
    navigations: [],
  },
  {
    name: 'a store link whose store is unknown opens nothing',
    url: `${HOST}/store/nope`,
    session: 'member',
    started: ['storeDeepLink'],
    requests: [{ method: 'GET', path: '/data/api/stores/nope/', auth: null }],
    navigations: [],
  },
  {
    name: 'a store id is one path segment in the request',
    url: `${HOST}/store/..%2F..%2Fusers`,
    session: 'member',
    started: ['storeDeepLink'],
    requests: [{ method: 'GET', path: '/data/api/stores/..%252F..%252Fusers/', auth: null }],
    navigations: [],
  },
  {
    name: 'a coffee-machine link opens the machine for a corporate member',
    url: `${HOST}/coffee-machine/cm-3?x=1`,
    session: 'corporate',
    started: ['coffeeMachineDeepLink'],
    stored: { deepLinkcoffeeMachineOpened: false },
    navigations: [['navigate', 'CoffeeMachine', { coffeeMachineId: 'cm-3' }]],
  },
  {
    name: 'a coffee-machine link while signed out keeps its flag for later',
    url: `${HOST}/coffee-machine/cm-3`,
    session: 'signedOut',
    started: ['coffeeMachineDeepLink'],
    stored: { deepLinkcoffeeMachineOpened: true },
    navigations: [],
  },
  {
    name: 'an enrollment link joins the signed-in member and opens the enrollment onboarding',
    url: `${HOST}/enrollment/enr-9/`,
    session: 'member',
    answers: { '/data/business/enrollment-logged-users/': {} },
    started: ['enrollmentDeepLink'],
    requests: [
      {
        method: 'POST',
        path: '/data/business/enrollment-logged-users/',
        auth: `Token ${MEMBER_TOKEN}`,
        body: { enrollment_id: 'enr-9', data_device: 'DEVICE' },
      },
    ],
    events: [['enrollmentLoading', 'loading'], ['enrollmentLoading', 'loaded']],
    navigations: [['navigate', 'OnboardingEnrollment', { isAEnrollmentLink: true }]],
  },
  {
    name: 'an enrollment link opened again by a corporate member says they are a member, no onboarding',
    url: `${HOST}/enrollment/enr-9/`,
    session: 'corporate',
    answers: { '/data/business/enrollment-logged-users/': {} },
    started: ['enrollmentDeepLink'],
    events: [['enrollmentLoading', 'loading'], ['enrollmentLoading', 'loaded']],
    navigations: [],
    toast: 'You’re already a member',
  },
  {
    name: 'a failed enrollment shows the backend’s error',
    url: `${HOST}/enrollment/enr-9`,
    session: 'member',
    answers: {
      '/data/business/enrollment-logged-users/': { status: 400, body: { error: 'This link has expired.' } },
    },
    started: ['enrollmentDeepLink'],
    events: [
      ['enrollmentLoading', 'loading'],
      ['enrollmentStatus', { title: 'Oops!', subtitle: 'This link has expired.' }],
      ['enrollmentLoading', 'loaded'],
    ],
    navigations: [],
  },
  {
    name: 'an enrollment link signs a signed-out member in',
    url: `${HOST}/enrollment/enr-9`,
    session: 'signedOut',
    answers: {
      '/data/business/enrollment/login/': { id: 205, token_id: 'enrolled-token', email: 'new@corp.example' },
    },
    started: ['enrollmentDeepLink'],
    requests: [
      {
        method: 'POST',
        path: '/data/business/enrollment/login/',
        auth: null,
        body: { enrollment_id: 'enr-9', data_device: 'DEVICE' },
      },
    ],
    stored: { userToken: 'enrolled-token', userId: '205', logged: true },
    events: [['enrollmentLoading', 'loading'], ['enrollmentLoading', 'loaded']],
  },
  {
    name: 'an enrollment answer without a session token signs nobody in',
    url: `${HOST}/enrollment/enr-9`,
    session: 'signedOut',
    answers: { '/data/business/enrollment/login/': { id: 205, email: 'new@corp.example' } },
    started: ['enrollmentDeepLink'],
    stored: { userToken: undefined, userId: undefined, logged: undefined },
    events: [
      ['enrollmentLoading', 'loading'],
      ['enrollmentLoading', 'loaded'],
      ['enrollmentStatus', { title: 'Oops!', subtitle: 'There was an error, please try again later.' }],
      ['enrollmentLoading', 'loaded'],
    ],
  },
  {
    name: 'a failed enrollment sign-in without a message shows the default one',
    url: `${HOST}/enrollment/enr-9`,
    session: 'signedOut',
    answers: { '/data/business/enrollment/login/': { status: 500, body: { detail: 'x' } } },
    started: ['enrollmentDeepLink'],
    stored: { logged: undefined },
    events: [
      ['enrollmentLoading', 'loading'],
      ['enrollmentStatus', { title: 'Oops!', subtitle: 'There was an error, please try again later.' }],
      ['enrollmentLoading', 'loaded'],
    ],
  },
  {
    name: 'a campaign link while signed out keeps the reward for a new member, without the link’s query',
    url: `${HOST}/campaign-event/c-5?utm=1&member=dana%40example.com`,
    session: 'signedOut',
    started: ['campaignEvent'],
    stored: { campaignEvent: { id: 'c-5', link: `${HOST}/campaign-event/c-5`, isNewUser: true } },
    events: [],
  },
  {
    name: 'a campaign link without an id does nothing',
    url: `${HOST}/campaign-event/`,
    session: 'signedOut',
    started: ['campaignEvent'],
    stored: { campaignEvent: undefined },
  },
  {
    name: 'a guest vending transaction is claimed for the signed-in member',
    url: `${HOST}/vending_transaction_guest/55/`,
    session: 'member',
    answers: { '/data/api/vm/55/validate_guest/': {} },
    started: ['vendingTransactionGuest'],
    requests: [{ method: 'POST', path: '/data/api/vm/55/validate_guest/', auth: `Token ${MEMBER_TOKEN}` }],
  },
  {
    name: 'a link of another host is ignored',
    url: 'https://evil.example/store/ab12',
    session: 'member',
    started: [],
    requests: [],
    navigations: [],
  },
  {
    name: 'a link whose host a URL parser reads as evil.example is ignored',
    url: 'https://evil.example\\@127.0.0.1/store/ab12',
    session: 'member',
    started: [],
    requests: [],
    navigations: [],
  },
  {
    name: 'a link with a user and password before the host is ignored',
    url: 'https://evil.example\\x:y@127.0.0.1/store/ab12',
    session: 'member',
    started: [],
    requests: [],
    navigations: [],
  },
  {
    name: 'a link with a user before an own host is ignored',
    url: 'https://someone@127.0.0.1/store/ab12',
    session: 'member',
    started: [],
    requests: [],
    navigations: [],
  },
  {
    name: 'a path with ".." starts only the handler of the path it resolves to',
    url: `${HOST}/store/../enrollment/enr-9`,
    session: 'member',
    answers: { '/data/business/enrollment-logged-users/': {} },
    started: ['enrollmentDeepLink'],
    navigations: [['navigate', 'OnboardingEnrollment', { isAEnrollmentLink: true }]],
  },
  {
    name: 'a reset link takes its token from the query, never from the fragment',
    url: `${HOST}/forgot-password-desktop/?token=abc&email=x#&token=evil&email=eve`,
    session: 'signedOut',
    started: ['forgotPasswordDeepLink'],
    stored: { forgotPasswordToken: 'abc' },
    navigations: [['navigate', 'ChangePassword', { email: 'x' }], ['reset', 3, resetRoutes('x')]],
  },
  {
    name: 'a reset link whose token stands only in the fragment does nothing',
    url: `${HOST}/forgot-password-desktop/#?token=evil&email=eve`,
    session: 'signedOut',
    started: ['forgotPasswordDeepLink'],
    stored: { forgotPasswordToken: undefined },
    navigations: [],
  },
  {
    name: 'an open-section link reads no section from the fragment',
    url: `${HOST}/open_section/#?section=Wallet`,
    session: 'member',
    started: ['openSectionDeepLink'],
    navigations: [],
  },
  {
    name: 'a marker inside the query starts nothing',
    url: `${HOST}/home?next=/store/ab12&then=/enrollment/e1`,
    session: 'member',
    started: [],
    requests: [],
    navigations: [],
  },
  {
    name: 'a link of the app’s own scheme is taken',
    url: 'brevando://store/ab12',
    session: 'member',
    answers: { '/data/api/stores/ab12/': {} },
    started: ['storeDeepLink'],
    navigations: [['navigate', 'SelfCheckout', { storeId: 'ab12' }]],
  },
];

describe('deeplinks', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    storeSessionOf(c.session);
    // The copies get an empty answer in every case, because each case fetches them; a row's own
    // answers come later and would win for the same path.
    rec.answerWith(answersByPath({ '/data/api/text-copies/': {}, ...c.answers }));
    const device = await deviceData();
    // With copies still loaded from an earlier case, a link that waits for them would not have to
    // wait here.
    GetCopiesActor.reset();

    // Called directly and not through `open`, which would wait for the handlers before the fetch
    // below is sent and leave a coffee-machine link waiting.
    const started = deeplinks(c.url);
    // A coffee-machine link waits for the copies, which the root asks for.
    GetCopiesActor.send({ type: 'FETCH' });
    await linkHandlersSettled();
    // Lets the copies request finish inside the case that sent it, so that it cannot reach into
    // the next one.
    await settle(GetCopiesActor, { fetch: 'loaded' });
    expect(started).toEqual(c.started);

    if (c.requests) {
      // The device data is known only after an asynchronous call, too late for the table, so rows
      // write `DEVICE` and the real value is put in here. Rows without a body pass through
      // unchanged.
      const withDevice = c.requests.map((r) =>
        'body' in r && (r.body as { data_device?: unknown }).data_device === 'DEVICE'
          ? { ...r, body: { ...(r.body as object), data_device: device } }
          : r,
      );
      // The copies request belongs to the test's own fetch, not to the link.
      const own = rec.requests.filter((r) => pathOf(r) !== '/data/api/text-copies/');
      expect(own.map(seen)).toEqual(withDevice);
    }
    for (const [key, value] of Object.entries(c.stored ?? {})) {
      const type = typeof value === 'object' ? 'object' : typeof value === 'boolean' ? 'boolean' : 'string';
      // Comparing pairs makes a failure name the key along with the value.
      expect([key, getDataSync(key, type)]).toEqual([key, value]);
    }
    if (c.navigations) expect(navigations()).toEqual(c.navigations);
    if (c.events) expect(events).toEqual(c.events);
    // The list holds the caption of each toast shown, so a second toast fails the case as well.
    if (c.toast) expect(jest.mocked(showToast).mock.calls.map(([toast]) => toast.text1)).toEqual([c.toast]);
  });

  // What follows the marker is cut off in the report, whether it is a query with a token or an id
  // in the path: `/enrollment/enr-secret/` is reported as `/enrollment/`.
  it.each([
    [`${HOST}/forgot-password-desktop/?token=secret-reset&email=dana%40example.com`, `${HOST}/forgot-password-desktop/`],
    [`${HOST}/auto_login/9f1c-magic-id`, `${HOST}/auto_login/`],
    [`${HOST}/enrollment/enr-secret/`, `${HOST}/enrollment/`],
    [`${HOST}/store/ab12?src=qr`, `${HOST}/store/`],
  ])('reports %s to analytics as %s', async (url, reported) => {
    registerMagicLinkHandler(() => {})();
    await open(url);
    // The report is not part of what `open` waits for, so it may arrive later.
    await waitUntil(() => expect(analytics.calls.some((call) => call.kind === 'track')).toBe(true));
    const track = analytics.calls.find((call) => call.kind === 'track');
    expect(track).toMatchObject({ event: 'Scanned Deeplink', properties: { deepLinkUrl: reported } });
    // Looks through everything analytics received, not just the tracked event, for pieces of the
    // ids, tokens and email used in the rows.
    expect(JSON.stringify(analytics.calls)).not.toMatch(/secret|magic-id|ab12|dana/);
  });

  it('reports nothing for a link it ignores', async () => {
    await open('https://evil.example/forgot-password-desktop/?token=t');
    // A report would be on its way by now.
    await act(async () => {});
    expect(analytics.calls).toEqual([]);
  });

  // The marker that comes first in the path decides, and it need not be the first piece:
  // `/promo/store/ab12/coffee-machine/cm-1` is a store link. Later markers are ignored, so one
  // link starts at most one handler here. A bare `/vending_transaction_guest` without a closing
  // slash starts nothing.
  it.each([
    ['/enrollment/acme-2026/vending_transaction_guest/123/campaign-event/5/auto_login/U1', 'enrollmentDeepLink'],
    ['/open_section/cards/12?section=Wallet', 'openSectionDeepLink'],
    ['/cards/12/open_section/?section=Wallet', 'card'],
    ['/promo/store/ab12/coffee-machine/cm-1', 'storeDeepLink'],
    ['/auto_login/U1/store/ab12', 'myLink'],
    ['/vending_transaction_guest', null],
    ['/nothing/here/', null],
  ])('%s starts only the handler of its first marker: %p', async (path, handler) => {
    storeSessionOf('member');
    rec.answerWith(() => HttpResponse.json({}));
    registerMagicLinkHandler(() => {})();
    expect(await open(`${HOST}${path}`)).toEqual(handler === null ? [] : [handler]);
  });

  it('reads the id from the one path piece after the marker', async () => {
    storeSessionOf('member');
    rec.answerWith(() => HttpResponse.json({}));
    await open(`${HOST}/enrollment/acme-2026/vending_transaction_guest/123/campaign-event/5/auto_login/U1`);
    // The full request list is compared, so a guest vending claim for id 123 from the same path
    // would fail the test too.
    expect(rec.requests.map(seen)).toEqual([
      {
        method: 'POST',
        path: '/data/business/enrollment-logged-users/',
        auth: `Token ${MEMBER_TOKEN}`,
        body: { enrollment_id: 'acme-2026', data_device: await deviceData() },
      },
    ]);
    expect(navigations()).toEqual([['navigate', 'OnboardingEnrollment', { isAEnrollmentLink: true }]]);
    // Nothing read the guest id or the magic id from the rest of the path.
    expect(getDataSync(storageKeys.campaignEvent, 'object')).toBeUndefined();
  });

  it('the card of an open-section-then-card link is not saved; the section opens', async () => {
    storeSessionOf('member');
    await open(`${HOST}/open_section/cards/12?section=Wallet`);
    // The empty string is what the reset before each test leaves behind; 12 here would mean that
    // the card handler had run as well.
    expect(CardDeepLinkActor.getSnapshot().context.cardDeepLink).toBe('');
    expect(navigations()).toEqual([['navigate', 'Wallet', {}]]);
  });

  // Repeated links are not merged: a member who scans the same code again expects the screen to
  // open again.
  it('handles the same link twice when it comes twice', async () => {
    storeSessionOf('member');
    rec.answerWith(answersByPath({ '/data/api/stores/ab12/': {} }));
    await open(`${HOST}/store/ab12`);
    await open(`${HOST}/store/ab12`);
    expect(rec.requests).toHaveLength(2);
    expect(navigateWhenShown).toHaveBeenCalledTimes(2);
  });

  // The dispatcher accepts any value, and whatever is not a usable link gives an empty list
  // instead of an exception.
  it.each([null, undefined, '', '   ', 42, 'not a link'])('takes %p without failing', (url) => {
    expect(deeplinks(url)).toEqual([]);
  });
});

describe('the card link', () => {
  // The digits of the piece after the marker are what gets saved: `v-7` gives 7, and `abc` gives
  // an empty id although the handler still starts. The 3 in `?utm=3` is not picked up, because the
  // query is not part of that piece.
  it.each([
    ['/cards/12/?utm=3', '12'],
    ['/videocard/v-7', '7'],
    ['/imagecard/abc', ''],
    ['/cards/', ''],
  ])('%s saves card id %p', async (path, cardId) => {
    expect(await open(`${HOST}${path}`)).toEqual(['card']);
    expect(CardDeepLinkActor.getSnapshot().context.cardDeepLink).toBe(cardId);
  });
});

describe('the open-section link', () => {
  // A section name is not simply passed on as a screen name. `WorkContent` opens `Content` without
  // a tab, while `Content` opens it on the saved articles; `id` becomes `saleId` for the purchase
  // history; `MemberQR` emits an event and does not navigate. `CoffeeMachine` depends on the
  // member being corporate. Names such as `ChangePassword` or `Ticket` open nothing, and neither
  // does a missing section.
  it.each([
    ['section=PurchaseHistory&id=42', 'member', [['navigate', 'PurchaseHistory', { saleId: '42' }]], []],
    ['section=PurchaseHistory', 'member', [['navigate', 'PurchaseHistory', {}]], []],
    ['section=MemberQR', 'member', [], [['openMemberQR', undefined]]],
    ['section=WorkContent', 'member', [['navigate', 'Content', {}]], []],
    ['section=Content', 'member', [['navigate', 'Content', { tab: 'savedArticles' }]], []],
    ['section=CoffeeMachine', 'member', [], []],
    ['section=CoffeeMachine', 'corporate', [['navigate', 'CoffeeMachine', {}]], []],
    ['section=Wallet', 'member', [['navigate', 'Wallet', {}]], []],
    ['section=Loyalty', 'member', [['navigate', 'Loyalty', {}]], []],
    ['section=AddCreditCard', 'member', [], []],
    ['section=ChangePasswordProfile', 'member', [], []],
    ['section=ChangePassword', 'member', [], []],
    ['section=ExternalContent', 'member', [], []],
    ['section=Ticket&id=7', 'member', [], []],
    ['section=SelfCheckoutReceipt', 'member', [], []],
    ['section=OnboardingEnrollment', 'corporate', [], []],
    ['section=KitPreview', 'member', [], []],
    ['id=4', 'member', [], []],
    ['', 'member', [], []],
  ] as const)('?%s for a %s member', async (query, session, expected, expectedEvents) => {
    storeSessionOf(session);
    await open(`${HOST}/open_section/?${query}`);
    expect(navigations()).toEqual(expected);
    expect(events).toEqual(expectedEvents);
  });

  it('while signed out waits for the next Home, runs once, and not again', async () => {
    await open(`${HOST}/open_section/?section=PurchaseHistory&id=42`);
    expect(navigations()).toEqual([]);

    // The session is stored before Home is announced, as it would be after a real sign-in, so the
    // waiting link finds a signed-in member when it runs.
    storeSessionOf('member');
    appEvents.emit('userLoggedInHome');
    await waitUntil(() => expect(navigations()).toEqual([['navigate', 'PurchaseHistory', { saleId: '42' }]]));

    appEvents.emit('userLoggedInHome');
    // A second run would be on its way by now.
    await act(async () => {});
    expect(navigateWhenShown).toHaveBeenCalledTimes(1);
    // The waiting listener has to remove itself after its one run, or each later visit to Home
    // would open the section again.
    expect(appEvents.listenerCount('userLoggedInHome')).toBe(0);
  });
});

describe('the coffee-machine error toast', () => {
  // Copies left from an earlier test would let the toast appear without waiting for this test's
  // answer.
  beforeEach(() => GetCopiesActor.reset());

  // The first row also shows that the toast's text has its line break restored: the backslash and
  // n of the answer come out as a real new line.
  it.each([
    ['the backend’s copy', { deep_link_coffee_machine_error_description: 'Only for HQ\\nmembers' }, 'Only for HQ\nmembers'],
    ['the default copy when the backend lacks it', {}, defaultCopies.deep_link_coffee_machine_error_description],
  ])('for a member who is not corporate shows one error toast with %s once the copies have loaded', async (_, copies, text) => {
    storeSessionOf('member');
    rec.answerWith(answersByPath({ '/data/api/text-copies/': copies }));
    // Left pending on purpose: the handler waits for the copies, and they are not requested until
    // the next line.
    const opened = open(`${HOST}/coffee-machine/cm-3`);
    GetCopiesActor.send({ type: 'FETCH' });
    await opened;

    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      type: 'toast',
      text1: text,
      visibilityTime: 3000,
      props: { variant: 'error', action: { type: 'close', action: expect.any(Function) } },
    });
    // The flag ends as false because the link has been dealt with, even though the machine did not
    // open. A signed-out member's link leaves it true.
    expect(getDataSync(storageKeys.deepLinkcoffeeMachineOpened, 'boolean')).toBe(false);
    expect(navigations()).toEqual([]);
  });

  it('shows no toast to a corporate member', async () => {
    storeSessionOf('corporate');
    rec.answerWith(answersByPath({ '/data/api/text-copies/': {} }));
    const opened = open(`${HOST}/coffee-machine/cm-3`);
    GetCopiesActor.send({ type: 'FETCH' });
    await opened;
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the default copy when the copies fail', async () => {
    storeSessionOf('member');
    // A failed fetch has to end the wait too, otherwise the member would get no message at all
    // while the backend is down.
    rec.answerWith(() => HttpResponse.json({}, { status: 500 }));
    const opened = open(`${HOST}/coffee-machine/cm-3`);
    GetCopiesActor.send({ type: 'FETCH' });
    await opened;
    await settle(GetCopiesActor, { fetch: 'failure' });
    expect(jest.mocked(showToast).mock.calls[0]?.[0]).toMatchObject({
      text1: defaultCopies.deep_link_coffee_machine_error_description,
    });
  });
});

describe('the campaign link while signed in', () => {
  // Both signed-in states of the navigator are covered. The navigator's state is set here and no
  // session is stored.
  it.each(['loggedPartial', 'logged'] as const)('in %s keeps the reward and shows it 1000 ms later', async (state) => {
    // Timers are under the test's control, while the listed scheduling functions stay real so that
    // asynchronous work can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      NavigatorActor.send({ type: state === 'logged' ? 'LOGGING_IN' : 'LOGGING_IN_PARTIAL' });
      deeplinks(`${HOST}/campaign-event/c-5`);
      // The reward is stored in the same turn as the call, before the timer runs, and is marked as
      // not for a new user, unlike the signed-out case in the table.
      expect(getDataSync(storageKeys.campaignEvent, 'object')).toEqual({
        id: 'c-5',
        link: `${HOST}/campaign-event/c-5`,
        isNewUser: false,
      });
      // Stopping at 999 ms and then adding 1 ms pins the delay to exactly 1000 ms.
      jest.advanceTimersByTime(999);
      expect(events).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(events).toEqual([['showRewardModal', undefined]]);
    } finally {
      // Restored even when an assertion fails; fake timers left on would stall the waits of later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('the guest vending transaction', () => {
  it('claims the id after the marker, not the end of the path', async () => {
    storeSessionOf('member');
    rec.answerWith(() => HttpResponse.json({}));
    // The path ends in 99, so a handler that took the last piece as its id would claim the wrong
    // transaction.
    await open(`${HOST}/vending_transaction_guest/55/promo/99`);
    await rec.answered();
    expect(rec.requests.map(seen)).toEqual([
      { method: 'POST', path: '/data/api/vm/55/validate_guest/', auth: `Token ${MEMBER_TOKEN}` },
    ]);
  });

  // A refused claim changes no points, so it must not cause a reload.
  it.each([
    [200, 1],
    [400, 0],
  ])('with status %i reloads points and balance history %i times', async (status, times) => {
    storeSessionOf('member');
    rec.answerWith(() => HttpResponse.json({}, { status }));
    // Signed in, the handler claims at once: the open waits for it, answer and reloads included.
    await open(`${HOST}/vending_transaction_guest/55`);
    expect(reloadPoints).toHaveBeenCalledTimes(times);
    expect(reloadBalanceHistory).toHaveBeenCalledTimes(times);
  });

  it('while signed out is claimed at the next Home', async () => {
    rec.answerWith(() => HttpResponse.json({}));
    await open(`${HOST}/vending_transaction_guest/55`);
    // Without a session there is no member to claim for, so the link has to be held back and not
    // sent without authorization.
    expect(rec.requests).toHaveLength(0);

    storeSessionOf('member');
    appEvents.emit('userLoggedInHome');
    // The reload follows the answer to the claim, so waiting for it also means that the request
    // has been recorded.
    await waitUntil(() => expect(reloadPoints).toHaveBeenCalledTimes(1));
    // The claim carries the token stored after the link was opened: the session is read when the
    // claim runs, not when the link arrives.
    expect(rec.requests.map(seen)).toEqual([
      { method: 'POST', path: '/data/api/vm/55/validate_guest/', auth: `Token ${MEMBER_TOKEN}` },
    ]);
    expect(reloadPoints).toHaveBeenCalledTimes(1);
  });
});

describe('the magic sign-in link', () => {
  it('hands the whole link to the registered completion, also one registered later', async () => {
    const url = `${HOST}/auto_login/9f1c-magic-id`;
    // No completion is registered yet, so the link has to be kept; registering one below delivers
    // it immediately, without opening the link again.
    await open(url);
    const completion = jest.fn();
    const unregister = registerMagicLinkHandler(completion);
    expect(completion).toHaveBeenCalledWith('deeplink', url);

    // With a completion in place, the same link goes to it directly, which brings the count to 2.
    await open(url);
    expect(completion).toHaveBeenCalledTimes(2);
    unregister();
  });

  it('hands over the link only as far as its id', async () => {
    const completion = jest.fn();
    const unregister = registerMagicLinkHandler(completion);
    await open(`${HOST}/auto_login/U1/more/pieces?x=1`);
    // The id is the one piece after the marker, so `/auto_login/U1/more/pieces?x=1` is handed over
    // as `/auto_login/U1`, without the extra pieces and the query.
    expect(completion).toHaveBeenCalledWith('deeplink', `${HOST}/auto_login/U1`);
    unregister();
  });
});

describe('after an enrollment while signed in', () => {
  it('reloads the member’s data', async () => {
    storeSessionOf('member');
    rec.answerWith(() => HttpResponse.json({}));
    await open(`${HOST}/enrollment/enr-9`);
    // Joining can change what the member's account holds, so the data is loaded again, once per
    // link.
    expect(reloadGeneralData).toHaveBeenCalledTimes(1);
  });
});

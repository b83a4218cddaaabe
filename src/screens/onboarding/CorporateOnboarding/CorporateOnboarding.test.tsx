/*
 * Drives the corporate onboarding through the real scene and its state machine, with the API
 * calls, card tokenising and clock replaced. Each test scripts the page list through `pagesFetch`,
 * opens the scene with `openScene`, then alternates presses with `advance` and reads the outcome
 * from test IDs and accessibility states. The session, the navigator and the API mocks are shared
 * by the tests, so `beforeEach` rebuilds them in a fixed order before the fake clock starts. Times
 * in the tests are therefore exact sums of the screen's own delays, such as a 500 ms fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { UserDataActor } from '@/services/actors';
import { fethCorporateOnboarding, finishOnboarding, getProfileData, saveCreditCard } from '@/services/api';
import { ApiError } from '@/services/api/types';
import { navigate } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { currentRoute, renderStack } from '../../../../jest/screens';
import { OnboardingScene } from '../Onboarding';
import { Feature } from './Feature';

// The rest of the module stays real. The first two mocks have no answer of their own and depend on
// `beforeEach`; the last two keep their default, since `clearAllMocks` wipes recorded calls but
// not implementations.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getProfileData: jest.fn(),
  fethCorporateOnboarding: jest.fn(),
  finishOnboarding: jest.fn(() => Promise.resolve({ status: 200, data: {} })),
  saveCreditCard: jest.fn(() => Promise.resolve({ status: 200, data: {} })),
}));
// The token arrives at once, so in the card test only the `saveCreditCard` promise decides how
// long the loader stays.
jest.mock('@/services/cardEntry/createCardToken', () => ({
  ...jest.requireActual('@/services/cardEntry/createCardToken'),
  createCardToken: jest.fn(() => Promise.resolve({ id: 'tok_1', card: { exp_month: 12, exp_year: 2040 } })),
}));

const pagesFetch = jest.mocked(fethCorporateOnboarding);
const finish = jest.mocked(finishOnboarding);
const TOKEN = 'corporate-session-token-102';
const corporate = { id: 102, is_corporate: true, has_onboarding: true, show_corporate_onboarding: true };

/** The smallest animation the player takes. */
const animation = JSON.stringify({ v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] });

/**
 * `main_text` of the welcome holds a backslash followed by an n, not a line break; the first test
 * expects the screen to turn it into a real one. The feature's animation is a JSON string, which
 * the screen has to parse.
 */
const page = {
  welcome: {
    template: 'work-welcome',
    main_text: 'Welcome\\nto ACME',
    secondary_text: 'Your market',
    image_logo: 'https://media.example/logo.png',
    options_title: 'What you can do',
    options: [
      { icon: 'https://media.example/shop.png', main_text: 'Shop' },
      { icon: 'https://media.example/coffee.png', main_text: 'Coffee' },
    ],
  },
  feature: { template: 'work-feature', main_text: 'Pay fast', secondary_text: 'Scan and go', json_animation: animation },
  card: { template: 'credit-card', main_text: 'Add a card', secondary_text: 'Scan your card', image_card: 'https://media.example/card.png' },
  done: { template: 'work-congratulations', main_text: 'All set', secondary_text: 'Enjoy', image_logo: 'https://media.example/done.png' },
};
/**
 * The order fixes the indexes used in test IDs: welcome 0, feature 1, card 2, congratulations 3.
 */
const fourPages = { id: 4, templates: [page.welcome, page.feature, page.card, page.done] };

let jsTiming: jest.SpyInstance | undefined;
const answer = (data: unknown) => Promise.resolve({ status: 200, data }) as never;

// The order matters: the user actor settles on real timers, and only then are the mocks cleared,
// so a profile call made while settling cannot satisfy a later `toHaveBeenCalled`. Fake timers
// come last.
beforeEach(async () => {
  freshActors();
  storeSession(corporate, TOKEN);
  jest.mocked(getProfileData).mockResolvedValue({ status: 200, data: corporate } as never);
  await settle(UserDataActor, 'waiting');
  jest.clearAllMocks();
  pagesFetch.mockImplementation(() => answer(fourPages));
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' });
  jest.useFakeTimers();
  // Under jest the native animation driver ends every animation at once; the
  // JS driver runs the fades in (fake) time, so a fade can be cut short.
  const timing = Animated.timing;
  // Calls the `timing` saved above, as going through `Animated.timing` here would call the spy
  // again without end. `useNativeDriver` follows the spread so that it overrides what the
  // component asked for.
  jsTiming = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  // Without the restore, the next `beforeEach` would save this spy as the original and wrap it
  // once more.
  jsTiming?.mockRestore();
  jest.useRealTimers();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});

/**
 * The async variant also lets promises settle between timers, so `advance(0)` means "let pending
 * answers arrive" without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openScene(route = 'Onboarding', params?: Record<string, unknown>) {
  if (route === 'OnboardingEnrollment') {
    // Opened over Home, as the enrollment link does.
    renderStack([{ name: 'Home' }, { name: route, component: OnboardingScene }]);
    // Home has to be in place before the navigation, because the finish of an enrollment goes back
    // to it.
    await advance(0);
    act(() => navigate(route, params));
  } else {
    renderStack([{ name: route, component: OnboardingScene, params }]);
  }
  await advance(0);
}

/** The index of the page whose dot is active. */
function activePage(): number {
  // Gives -1 when no dot is selected, and throws when there are no dots at all, as on the
  // congratulations page, where tests look for the button instead.
  return screen.getAllByTestId(/^corporate-dot-\d+$/).findIndex((dot) => dot.props.accessibilityState?.selected);
}
const skipLocked = () => screen.getByTestId('corporate-skip').props.accessibilityState?.disabled === true;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
async function nextPage() {
  press('corporate-next');
  // Covers the 500 ms fade-out, after which the page index changes. The fade-in is still running
  // then, and a following Next simply cuts it short.
  await advance(600);
}

describe('the corporate onboarding', () => {
  it('shows the loader, then the first of four pages with four dots, fetched once', async () => {
    // Holds the answer back so that the loader can be seen; the mock below puts the promise's
    // resolver in this variable.
    let answerPages: (value: unknown) => void = () => undefined;
    pagesFetch.mockImplementation(() => new Promise((done) => (answerPages = done)) as never);
    await openScene();
    expect(screen.getByTestId('corporate-onboarding-loading')).toBeOnTheScreen();
    await act(async () => answerPages({ status: 200, data: fourPages }));
    expect(screen.getAllByTestId(/^corporate-dot-\d+$/)).toHaveLength(4);
    expect(activePage()).toBe(0);
    expect(screen.getByText('Welcome\nto ACME')).toBeOnTheScreen();
    // Goes past both the welcome's turn at 3500 ms and the Skip lock at 5000 ms, to show that
    // neither causes a second fetch.
    await advance(6000);
    expect(pagesFetch.mock.calls).toEqual([[TOKEN]]);
  });

  it('two quick Nexts advance one page; Next is blocked until a fade-out completes', async () => {
    await openScene();
    press('corporate-next');
    await advance(100);
    // The first fade-out would end at 500 ms. This press at 100 ms stops it and starts another
    // that ends at 600 ms, so at 550 ms the page is still 0 and at 650 ms it is 1.
    press('corporate-next');
    await advance(450);
    // The first fade-out was cut short: nothing sent yet, Next blocked.
    expect(activePage()).toBe(0);
    expect(screen.getByTestId('corporate-next').props.accessibilityState?.disabled).toBe(true);
    await advance(100);
    expect(activePage()).toBe(1);
    expect(screen.getByTestId('corporate-next').props.accessibilityState?.disabled).toBe(false);
    // Time enough for a second advance to show up if the cut-short fade had left one behind.
    await advance(3000);
    expect(activePage()).toBe(1);
  });

  it('Skip is locked for 5000 ms on each page and at once on Next; unlocked, it lands on the last page', async () => {
    await openScene();
    await advance(4990);
    expect(skipLocked()).toBe(true);
    await advance(20);
    expect(skipLocked()).toBe(false);

    press('corporate-next');
    // Read with no time passed: the lock comes with the press, not with the page change.
    expect(skipLocked()).toBe(true);
    await advance(600);
    expect(activePage()).toBe(1);
    // This is 5400 ms after the press and Skip is still locked, so the 5000 ms count from the page
    // change at 500 ms, not from the press. The lock ends at 5500 ms, before the next check at
    // 5700 ms.
    await advance(4800);
    expect(skipLocked()).toBe(true);
    await advance(300);
    expect(skipLocked()).toBe(false);

    press('corporate-skip');
    // Room for a full fade-out and fade-in, 500 ms each.
    await advance(1100);
    // The congratulations page: no bottom bar, its own button.
    expect(screen.queryByTestId('corporate-bar')).toBeNull();
    expect(screen.getByTestId('corporate-page-3-success-button')).toBeOnTheScreen();
    expect(screen.getByText('Let’s go')).toBeOnTheScreen();
    // Skip only lands on the last page; finishing is left to that page's button.
    expect(finish).not.toHaveBeenCalled();
  });

  it('the card page has Skip alone in its bar', async () => {
    await openScene();
    await nextPage();
    await nextPage();
    expect(activePage()).toBe(2);
    expect(screen.getByTestId('corporate-skip')).toBeOnTheScreen();
    expect(screen.queryByTestId('corporate-next')).toBeNull();
  });

  it('saving a card on the card page advances as Next does, under the loader', async () => {
    let saved: (value: unknown) => void = () => undefined;
    // Applies to one call only, and stays pending so that the state during the save can be
    // checked.
    jest.mocked(saveCreditCard).mockImplementationOnce(() => new Promise((done) => (saved = done)) as never);
    await openScene();
    await nextPage();
    await nextPage();
    fireEvent.changeText(screen.getByTestId('credit-card-input-number'), '4242 4242 4242 4242');
    fireEvent.changeText(screen.getByTestId('credit-card-input-expiry'), '12/40');
    fireEvent.changeText(screen.getByTestId('credit-card-input-cvc'), '123');
    press('corporate-page-2-card-add');
    // Lets the card token resolve, so that the flow reaches the pending save.
    await advance(0);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(activePage()).toBe(2);
    await act(async () => saved({ status: 200, data: {} }));
    await advance(600);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The congratulations page, the last one: no bar.
    expect(screen.queryByTestId('corporate-bar')).toBeNull();
    expect(screen.getByTestId('corporate-page-3-success-button')).toBeOnTheScreen();
  });

  it('the welcome page turns to its feature list 3500 ms after the pages arrive', async () => {
    await openScene();
    await advance(3400);
    expect(screen.getByTestId('corporate-page-0-welcome-greeting')).toBeOnTheScreen();
    // At 4100 ms in total, the 3500 ms wait and the 500 ms fade are both over, and the greeting is
    // unmounted rather than just transparent.
    await advance(700);
    expect(screen.queryByTestId('corporate-page-0-welcome-greeting')).toBeNull();
    expect(screen.getByText('What you can do')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^corporate-page-0-welcome-feature-\d$/)).toHaveLength(2);
  });

  // The last column tells whether the player is expected. The third row parses as JSON yet is
  // still refused; in all three the texts must show.
  it.each([
    ['valid', animation, true],
    ['not JSON', '{"v": "5.7.0", ', false],
    ['JSON but no animation', '{"hello": 1}', false],
  ])('a feature page with an animation that is %s', async (_, json, shown) => {
    pagesFetch.mockImplementation(() => answer({ id: 4, templates: [{ ...page.feature, json_animation: json }, page.done] }));
    await openScene();
    expect(screen.getByText('Pay fast')).toBeOnTheScreen();
    expect(screen.getByText('Scan and go')).toBeOnTheScreen();
    expect(screen.queryByTestId('corporate-page-0-feature-animation') !== null).toBe(shown);
  });

  it('hands a feature page the same parsed animation on every drawing', async () => {
    await openScene();
    const source = () => screen.UNSAFE_getByType(Feature).props.animation_source as unknown;
    const first = source();
    expect(first).toEqual(JSON.parse(animation));
    await nextPage();
    expect(activePage()).toBe(1);
    // `toBe` compares identity: an equal but newly parsed object would fail. The page change in
    // between forces the redraw.
    expect(source()).toBe(first);
  });

  it('the last page’s button finishes with the onboarding id, reloads the member, and the lessons follow', async () => {
    pagesFetch.mockImplementation(() => answer({ id: 4, templates: [page.done] }));
    await openScene();
    expect(screen.queryByTestId('corporate-bar')).toBeNull();
    press('corporate-page-0-success-button');
    await advance(0);
    // The id comes from the fetched page list, not from the member, whose id is 102.
    expect(finish.mock.calls).toEqual([[TOKEN, { onboarding_id: 4 }]]);
    expect(getProfileData).toHaveBeenCalled();
    expect(screen.getByTestId('general-onboarding')).toBeOnTheScreen();
  });

  it('from an enrollment link the finish goes Home, with no lessons', async () => {
    // Replaces the corporate member from `beforeEach` with one that has no onboarding flags, so
    // the link parameter alone opens the pages.
    storeSession({ id: 101 }, TOKEN);
    jest.mocked(getProfileData).mockResolvedValue({ status: 200, data: { id: 101 } } as never);
    NavigatorActor.send({ type: 'LOGGING_IN' });
    pagesFetch.mockImplementation(() => answer({ id: 4, templates: [page.done] }));
    await openScene('OnboardingEnrollment', { isAEnrollmentLink: true });
    press('corporate-page-0-success-button');
    await advance(0);
    expect(currentRoute()).toEqual({ name: 'Home', params: {} });
    expect(finish.mock.calls).toEqual([[TOKEN, { onboarding_id: 4 }]]);
  });

  it('the enrollment route without its link goes Home and asks nothing', async () => {
    NavigatorActor.send({ type: 'LOGGING_IN' });
    await openScene('OnboardingEnrollment');
    expect(currentRoute().name).toBe('Home');
    expect(pagesFetch).not.toHaveBeenCalled();
  });

  it('an empty page list finishes at once and the lessons follow', async () => {
    // An id other than the usual 4 shows that the finish takes it from this answer. No button is
    // pressed here.
    pagesFetch.mockImplementation(() => answer({ id: 9, templates: [] }));
    await openScene();
    expect(screen.getByTestId('general-onboarding')).toBeOnTheScreen();
    expect(finish.mock.calls).toEqual([[TOKEN, { onboarding_id: 9 }]]);
  });

  it('a failed load offers a retry that fetches again', async () => {
    // Rejects the first call only; the retry falls back to the four pages set in `beforeEach`.
    pagesFetch.mockImplementationOnce(() => Promise.reject(new ApiError('down')) as never);
    await openScene();
    expect(screen.getByTestId('corporate-onboarding-failure')).toBeOnTheScreen();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    press('corporate-onboarding-retry');
    await advance(0);
    expect(pagesFetch).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(/^corporate-dot-\d+$/)).toHaveLength(4);
  });

  // Neither kind has a button of its own to move on, so as a last page it keeps the bar with Next.
  // Skip goes, having no later page to jump to.
  it.each([
    ['a feature page', page.feature],
    ['a page of an unknown kind', { template: 'poster', main_text: 'x' }],
  ])('ending on %s, keeps Next without Skip, and Next finishes', async (_, last) => {
    pagesFetch.mockImplementation(() => answer({ id: 4, templates: [page.welcome, last] }));
    await openScene();
    await nextPage();
    expect(activePage()).toBe(1);
    expect(screen.queryByTestId('corporate-skip')).toBeNull();
    // On the last page the same Next finishes instead of turning.
    await nextPage();
    expect(finish.mock.calls).toEqual([[TOKEN, { onboarding_id: 4 }]]);
    expect(screen.getByTestId('general-onboarding')).toBeOnTheScreen();
  });

  it('a page of an unknown kind is empty but has its dot, and Next passes it', async () => {
    pagesFetch.mockImplementation(() => answer({ id: 4, templates: [{ template: 'poster', main_text: 'x' }, page.feature, page.done] }));
    await openScene();
    // The unknown page draws nothing but keeps its place in the list, so the dots and the indexes
    // of later pages still match.
    expect(screen.getAllByTestId(/^corporate-dot-\d+$/)).toHaveLength(3);
    press('corporate-next');
    await advance(600);
    expect(activePage()).toBe(1);
  });
});

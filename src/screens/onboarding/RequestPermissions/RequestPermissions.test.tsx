/*
 * Tests the whole permission screen inside a navigation stack, on each platform, together with the
 * shared user data and navigator actors and the stored flags. A test sets the platform, the
 * permission results and the member's flags first, then opens the screen and presses the options.
 * The outcome is read from three places: the route names of the stack, the state of the navigator
 * actor and the flags in the store. Timers are fake, so the pages' slides end when the test moves
 * the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { permissions } from '@/platform/permissions';
import { UserDataActor } from '@/services/actors';
import { getProfileData } from '@/services/api';
import { NavigatorActor } from '@/services/navigator';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { freshActors, settle as settleActor, storeSession } from '../../../../jest/actors';
import { permissionState } from '../../../../jest/fakes/permissions';
import { renderStack, stackNames } from '../../../../jest/screens';

import { RequestPermissions } from './RequestPermissions';

// Only the profile fetch is replaced, so a test can hold it open or make it fail; the rest of the
// module stays real.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getProfileData: jest.fn(),
}));

const ids = {
  ios: 'ios.permission.LOCATION_WHEN_IN_USE',
  android: 'android.permission.ACCESS_FINE_LOCATION',
  // The browser asks for position under the Android id (its web name is "geolocation").
  web: 'android.permission.ACCESS_FINE_LOCATION',
} as const;
type Os = keyof typeof ids;

/**
 * Read before any test changes the platform, so that `afterEach` can put it back.
 */
const originalOs = Platform.OS;
/**
 * The property is kept configurable because it is defined again for the next test and once more
 * when it is restored.
 */
function runOn(os: Os) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

// The user data actor must have settled in `waiting` before a test sends it flags or a fetch. Mock
// calls are cleared after that, so those made by the setup are not counted.
beforeEach(async () => {
  freshActors();
  storeSession();
  await settleActor(UserDataActor, 'waiting');
  permissionState.results = {};
  permissionState.notifications = { status: 'denied', settings: {} };
  jest.clearAllMocks();
  // Logging out first gives the same start whatever state the test before left; the partial login
  // then puts the navigator in `loggedPartial`, where the screen belongs.
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' });
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});

/** Lets the checks answer and the pages' slides run to their end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

/** The member record as the backend set its onboarding flags. */
function memberAsks(flags: { show_default_onboarding?: boolean; show_corporate_onboarding?: boolean }) {
  UserDataActor.send({ type: 'MERGE_USER_DATA', data: flags });
}

/**
 * Fake timers have to be in place before the screen renders. The 400 ms that follow cover the
 * status checks and a full slide of 350 ms.
 */
async function openScreen() {
  jest.useFakeTimers();
  renderStack([{ name: 'RequestPermissions', component: RequestPermissions }, { name: 'Onboarding' }]);
  await settle();
}

/**
 * The result follows the order of this list, not the order in which the pages are drawn.
 */
const pages = () =>
  ['location', 'notifications'].filter((page) => screen.queryByTestId(`permission-${page}`) !== null);
const completed = () => getDataSync(storageKeys.permissionsRequestCompleted, 'boolean');
const viewed = () => getDataSync(storageKeys.onboardingViewed, 'boolean');
const navigator = () => NavigatorActor.getSnapshot().value;

describe.each([
  ['ios', ['location', 'notifications']],
  ['android', ['location']],
  ['web', ['location']],
] as const)('the permission pages on %s', (os, shown) => {
  // Runs before the screen is rendered, which matters because the screen decides only once, on
  // mounting, whether it has a notifications page.
  beforeEach(() => runOn(os));

  it(`shows ${shown.join(' and ')}, asks for ${ids[os]}, and ends once every page has answered`, async () => {
    await openScreen();
    expect(screen.getByTestId('request-permissions')).toBeOnTheScreen();
    expect(pages()).toEqual(shown);
    expect(permissions.check).toHaveBeenCalledWith(ids[os]);
    expect(permissions.checkNotifications).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);

    // The status turns to granted after the page has read it, so the prompt is already up and the
    // press leads to a real request.
    permissionState.results[ids[os]] = 'granted';
    fireEvent.press(screen.getByTestId('permission-location-prompt-right'));
    await settle();
    expect(permissions.request).toHaveBeenCalledWith(ids[os]);

    if (os === 'ios') {
      // One answer of two: still on the pages.
      expect(navigator()).toBe('loggedPartial');
      // The flag is stored only when every page has answered, so a member who leaves between two
      // pages gets the screen again.
      expect(completed()).toBeUndefined();
      fireEvent.press(screen.getByTestId('permission-notifications-prompt-left'));
      await settle();
    }
    expect(completed()).toBe(true);
    // Straight to Home: no onboarding is due, and the first run is not marked seen.
    expect(navigator()).toBe('logged');
    expect(viewed()).toBeUndefined();
  });

  // On iOS this gives one BLOCKED and one GRANTED answer; elsewhere the location page's BLOCKED is
  // enough. Refusals count like grants, as the screen needs answers and not permissions.
  it('already decided permissions answer by themselves: the screen hands over untouched', async () => {
    permissionState.results[ids[os]] = 'blocked';
    permissionState.notifications = { status: 'granted', settings: {} };
    await openScreen();
    expect(completed()).toBe(true);
    expect(navigator()).toBe('logged');
    expect(permissions.request).not.toHaveBeenCalled();
    expect(permissions.requestNotifications).not.toHaveBeenCalled();
  });

  it('a page that cannot ask (the facility is missing) moves on', async () => {
    permissionState.results[ids[os]] = 'unavailable';
    permissionState.notifications = { status: 'unavailable', settings: {} };
    await openScreen();
    expect(navigator()).toBe('logged');
  });
});

describe('handing over', () => {
  beforeEach(() => runOn('android'));

  it.each([
    ['the default onboarding', { show_default_onboarding: true }],
    ['the corporate onboarding', { show_corporate_onboarding: true }],
  ])('when the record asks for %s, the pages end on the single route Onboarding', async (_, flags) => {
    memberAsks(flags);
    await openScreen();
    fireEvent.press(screen.getByTestId('permission-location-prompt-left'));
    await settle();
    expect(stackNames()).toEqual(['Onboarding']);
    // The navigator stays in `loggedPartial`, since the way to the onboarding is a reset of the
    // stack and sends the navigator no event.
    expect(navigator()).toBe('loggedPartial');
    expect(completed()).toBe(true);
  });

  // The columns after the title are the member's flags, the navigator state, the stack and the
  // stored "viewed" flag. That flag is written only when no onboarding is due.
  it.each([
    ['no onboarding is due: stores the first run as seen and opens Home', {}, 'logged', ['RequestPermissions'], true],
    ['an onboarding is due: opens it', { show_default_onboarding: true }, 'loggedPartial', ['Onboarding'], undefined],
  ] as const)(
    'on arrival with the pages done earlier and %s, without waiting for the pages',
    async (_, flags, state, stack, seen) => {
      storeDataSync(storageKeys.permissionsRequestCompleted, true);
      memberAsks(flags);
      // The pages would wait for a press; the arrival check does not.
      await openScreen();
      expect(navigator()).toBe(state);
      expect(viewed()).toBe(seen);
      // The stack is compared only when an onboarding is due, because going to Home does not touch
      // this stack but changes the navigator's state.
      if (state === 'loggedPartial') expect(stackNames()).toEqual(stack);
    },
  );

  it('waits for a fetch of the member record under way before it decides', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(getProfileData).mockImplementation(() => new Promise((done) => (answer = done)) as never);
    // Sent before the screen opens, so the fetch is already under way when the stored flag is
    // read.
    UserDataActor.send({ type: 'FECTH_USER_DATA' });
    storeDataSync(storageKeys.permissionsRequestCompleted, true);
    await openScreen();
    // The pages are marked done, yet nothing has moved: whether an onboarding is due is not known
    // until the record is in.
    expect(navigator()).toBe('loggedPartial');
    expect(stackNames()).toEqual(['RequestPermissions']);

    // The record arrives with an onboarding due, which lets the arrival check run and reset the
    // stack without a press.
    await act(async () => answer({ status: 200, data: { id: 101, show_default_onboarding: true } }));
    await settle();
    expect(stackNames()).toEqual(['Onboarding']);
  });

  it('a failed fetch of the member record does not hold the pages: the record held decides', async () => {
    jest.mocked(getProfileData).mockRejectedValue(new Error('offline'));
    memberAsks({ show_default_onboarding: true });
    UserDataActor.send({ type: 'FECTH_USER_DATA' });
    // Waits until the fetch has failed, so the screen opens on the `error` state with the flags
    // merged before it.
    await settleActor(UserDataActor, 'error');
    await openScreen();
    fireEvent.press(screen.getByTestId('permission-location-prompt-left'));
    await settle();
    expect(stackNames()).toEqual(['Onboarding']);
  });
});

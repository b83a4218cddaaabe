/*
 * Drives the sign-out overlay inside the real navigation, with fake timers and a replaced
 * `userLogout`, from the first question to the signed-out login page. `SignedInApp` plays the
 * owner: it mounts the overlay over Home and drops it when told to. Before each test the store is
 * filled before the shared actors are prompted to read it, so the app renders as signed in;
 * `openOverlay` then has to run before anything can be tapped. Time moves only through `pass`,
 * which lets the tests check the moment just before and just at each delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { freshActors, MEMBER_TOKEN, storeSession } from '../../../../jest/actors';
import { fakeDevice } from '../../../../jest/fakes/deviceInfo';

import { Navigation } from '@/app/Navigation';
import { UserDataActor } from '@/services/actors';
import { ApiError, userLogout } from '@/services/api';
import { appEvents } from '@/services/events';
import { NavigatorActor } from '@/services/navigator';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { LogoutContainer } from './LogoutContainer';

// The rest of the module stays real because the machine sorts failures with `isApiError`, which
// has to recognise the `ApiError` objects these tests throw. The cache check is answered here as
// well, so Home under the overlay does not reach for a network.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  userLogout: jest.fn(),
  checkCacheContent: jest.fn(() => Promise.resolve({ status: 200, data: { date_cache_digest: 1 } })),
}));

const logout = jest.mocked(userLogout);
const setLogout = jest.fn();

/** The signed-in app with a profile-like owner that lays the overlay over it. */
function SignedInApp() {
  // Starts shown, as if the owner had just opened the overlay. The call is recorded in the mock
  // and also applied, so a test can check both the argument and the overlay's disappearance.
  const [shown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Navigation />
      {shown ? (
        <LogoutContainer
          setLogout={(next) => {
            setLogout(next);
            setShown(next);
          }}
        />
      ) : (
        <Text>overlay gone</Text>
      )}
    </View>
  );
}

/**
 * The async variant runs promise callbacks between timers, and `act` applies the state updates
 * they cause. `pass(0)` therefore moves no time but still lets the chain of awaited reads before
 * the request finish.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Four steps of 400 ms, 1600 ms in all. Each step has its own `act`, so timers started by the
 * rendering after one step can run in the next.
 */
async function settleModal() {
  for (let step = 0; step < 4; step += 1) await pass(400);
}

beforeEach(async () => {
  jest.useFakeTimers();
  freshActors();
  setLogout.mockReset();
  // `mockReset` also drops the implementation, so the default answer has to be put back after it;
  // otherwise a held or refusing logout from one test would be gone but nothing would replace it.
  logout.mockReset().mockImplementation(() => Promise.resolve({ status: 200, data: {} }));
  storeSession({ id: 101, email: 'dana@example.com' });
  storeDataSync(storageKeys.logged, true);
  storeDataSync(storageKeys.onboardingViewed, true);
  UserDataActor.send({ type: 'RESET' });
  // Sent only from `notLogged`, so a navigator that is already signed in is left where it is. The
  // session and the `logged` flag are stored above, before this step.
  if (NavigatorActor.getSnapshot().value === 'notLogged') NavigatorActor.send({ type: 'LOGGING_IN' });
  await pass(0);
});

afterEach(() => jest.useRealTimers());

async function openOverlay() {
  render(<SignedInApp />);
  await pass(0);
  expect(screen.getByTestId('home')).toBeOnTheScreen();
  await settleModal();
}

/**
 * `queryBy` gives null instead of throwing, so the same helper serves for the loader's presence
 * and its absence.
 */
const overlayLoader = () => within(screen.getByTestId('logout-container')).queryByTestId('loader');

const tap = (text: string) => fireEvent.press(screen.getByText(text));

describe('LogoutContainer', () => {
  it('asks "Are you sure you \\n want to log out?" with "Cancel" and "Yes"', async () => {
    await openOverlay();
    // Comparing the prop itself keeps the line break in the expectation; a text matcher may fold
    // white space.
    expect(screen.getByTestId('logout-confirmation-title').props.children).toBe('Are you sure you \n want to log out?');
    expect(screen.getByTestId('logout-confirmation-option-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('logout-confirmation-option-1')).toHaveTextContent('Yes');
  });

  // The ways to dismiss are functions because the elements they look up exist only once
  // `openOverlay` has rendered them.
  it.each([
    ['"Cancel"', () => tap('Cancel')],
    ['a tap beside the dialog', () => fireEvent(screen.getByTestId('logout-confirmation'), 'backdropPress')],
  ])('%s closes the dialog and removes the overlay 500 ms later, asking nothing', async (_, dismiss) => {
    await openOverlay();
    dismiss();
    // One millisecond short of `CLOSE_OVERLAY_MS`: at 499 ms the owner has heard nothing, and the
    // next one brings the 500 ms call with false.
    await pass(499);
    expect(setLogout).not.toHaveBeenCalled();
    await pass(1);
    expect(setLogout).toHaveBeenCalledWith(false);
    expect(screen.getByText('overlay gone')).toBeOnTheScreen();
    expect(logout).not.toHaveBeenCalled();
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
  });

  it('"Yes" posts the logout with the device, shows the farewell on white, and 2000 ms later signs out', async () => {
    // `answer` is filled when the mock is called, so it can be used only after "Yes" has led to
    // the request. Until then the machine stays in `requestLogout` and the loader can be observed.
    let answer!: () => void;
    logout.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ status: 200, data: {} }))));
    await openOverlay();
    tap('Yes');
    await pass(0);
    // The overlay's own loader (Home under it shows one while its digest loads).
    expect(overlayLoader()).toBeOnTheScreen();
    expect(logout).toHaveBeenCalledWith(MEMBER_TOKEN, 101, {
      data_device: {
        serial: fakeDevice.serial,
        version: fakeDevice.version,
        manufacturer: fakeDevice.manufacturer,
        model: fakeDevice.model,
        uuid: fakeDevice.uniqueId,
      },
    });

    answer();
    await pass(0);
    expect(overlayLoader()).toBeNull();
    expect(screen.getByText('See you soon!')).toBeOnTheScreen();
    expect(screen.getByTestId('logout-container')).toHaveStyle({ backgroundColor: '#ffffff' });

    // The session outlives the farewell's first 1999 ms, token included; the last millisecond
    // completes `FAREWELL_MS` and clears it.
    await pass(1999);
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
    expect(getDataSync(storageKeys.userToken, 'string')).toBe(MEMBER_TOKEN);
    await pass(1);
    expect(NavigatorActor.getSnapshot().value).toBe('notLogged');
    expect(screen.getByTestId('login-options')).toBeOnTheScreen();
    for (const key of [storageKeys.userToken, storageKeys.userId, storageKeys.user, storageKeys.logged, storageKeys.onboardingViewed]) {
      // The key is compared along with its value so that a failure names the key left behind. The
      // second read covers flags stored as booleans.
      expect([key, getDataSync(key, 'string') ?? getDataSync(key, 'boolean')]).toEqual([key, undefined]);
    }
    expect(UserDataActor.getSnapshot().context.id).toBe(0);
    // Only cancelling calls the owner's switch; the "Yes" path ends through the navigator.
    expect(setLogout).not.toHaveBeenCalled();
  });

  it('"Yes" without a stored session asks nothing and still signs out', async () => {
    await openOverlay();
    // Emptied after the overlay is open, so the app is still signed in on screen while
    // `requestLogoutService` returns before it calls the backend.
    storeDataSync(storageKeys.userToken, '');
    tap('Yes');
    await pass(2000);
    expect(logout).not.toHaveBeenCalled();
    expect(NavigatorActor.getSnapshot().value).toBe('notLogged');
  });

  it('a logout that gets no answer still signs the member out on this device, and says the backend was not reached', async () => {
    // An `ApiError` built without a response is what `isUnanswered` looks for, so this leads to
    // `signedOutOffline`. That state has no farewell delay, which is why `pass(0)` is enough
    // below.
    logout.mockImplementation(() => Promise.reject(new ApiError('Network Error')));
    const alerts: unknown[] = [];
    const listening = appEvents.on('openAlertNetwork', (payload) => alerts.push(payload));
    await openOverlay();
    tap('Yes');
    await pass(0);
    listening.remove();

    expect(NavigatorActor.getSnapshot().value).toBe('notLogged');
    expect(screen.getByTestId('login-options')).toBeOnTheScreen();
    for (const key of [storageKeys.userToken, storageKeys.userId, storageKeys.user, storageKeys.logged]) {
      expect([key, getDataSync(key, 'string') ?? getDataSync(key, 'boolean')]).toEqual([key, undefined]);
    }
    expect(UserDataActor.getSnapshot().context.id).toBe(0);
    expect(alerts).toEqual([
      {
        title: 'Oops! Connection Issue!',
        subtitle:
          'We’re having trouble connecting to the network. Please try again later or ask a Brevando associate for help.',
      },
    ]);
  });

  // These errors carry a response, so the `unanswered` guard is false and the machine falls to its
  // second error branch: the farewell, then the sign-out after 2000 ms.
  it.each([500, 403])('a logout refused with %i still signs the member out on this device', async (status) => {
    logout.mockImplementation(() =>
      Promise.reject(new ApiError(`Request failed with status code ${status}`, { status, data: {} })),
    );
    await openOverlay();
    tap('Yes');
    await pass(0);
    expect(screen.getByText('See you soon!')).toBeOnTheScreen();
    await pass(2000);
    expect(NavigatorActor.getSnapshot().value).toBe('notLogged');
    expect(screen.getByTestId('login-options')).toBeOnTheScreen();
    for (const key of [storageKeys.userToken, storageKeys.userId, storageKeys.user, storageKeys.logged]) {
      expect([key, getDataSync(key, 'string') ?? getDataSync(key, 'boolean')]).toEqual([key, undefined]);
    }
    expect(screen.queryByTestId('logout-error')).toBeNull();
  });
});

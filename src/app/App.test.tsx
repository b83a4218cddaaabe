/*
 * Mounts the whole root component and checks what comes of a launch: which first route opens for a
 * stored session, how a launching link is completed, and that app-wide events reach their modal,
 * alert or loader. The listed API calls and the data fan-out are replaced, while the store, the
 * navigator actor and the navigation ref are module-level state that the cases share, so it is
 * reset around each one. A case seeds the store and the launching link before it renders, because
 * start-up reads them as the app mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alertActor } from '@/components/GeneralAlert';
import { autoLoginWithMyLink } from '@/screens/auth/MyLink';
import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import { authMyLink, getStoreInfo, startSelfCheckoutSession, verifyMylink } from '@/services/api';
import { registerMagicLinkHandler } from '@/services/deeplinks';
import { appEvents } from '@/services/events';
import { clearPendingNavigation, navigationRef } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';
import * as session from '@/services/session/validateUserLogin';
import * as store from '@/services/store';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { analytics } from '../../jest/fakes/analytics';
import { linkListenerCount, links, setInitialLink } from '../../jest/fakes/links';
import { splash } from '../../jest/fakes/splash';

import App from './App';
import { followNavigator } from './dataFanOut';

// The data fan-out has tests of its own; here it must not reach the network.
jest.mock('./dataFanOut', () => ({ followNavigator: jest.fn(() => () => {}) }));
// Only the names listed here are replaced; the rest of the module stays real through the spread.
// authMyLink has no default answer, so a case that reaches it has to set one first.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getStoreInfo: jest.fn(() => Promise.resolve({ status: 200, data: { is_cbord_store: false } })),
  startSelfCheckoutSession: jest.fn(() => Promise.resolve({ status: 200, data: { transaction_id: 'tx-1' } })),
  verifyMylink: jest.fn(() => Promise.resolve({ status: 200, data: {} })),
  authMyLink: jest.fn(),
  checkCacheContent: jest.fn(() => Promise.resolve({ status: 200, data: { date_cache_digest: 1 } })),
}));

/**
 * With false the onboarding key is left absent rather than written as false, so this relies on the
 * store having been cleared beforehand.
 */
function storeSignedIn(onboardingViewed: boolean): void {
  storeDataSync(storageKeys.logged, true);
  storeDataSync(storageKeys.userId, '101');
  storeDataSync(storageKeys.userToken, 'demo-session-token-101');
  storeDataSync(storageKeys.user, { id: 101, email: 'dana@example.com' });
  if (onboardingViewed) storeDataSync(storageKeys.onboardingViewed, true);
}

/**
 * The second check of the kind only narrows the type for TypeScript; after the filter it holds for
 * each call left, so the result is a plain list of event names.
 */
const tracked = () => analytics.calls.filter((c) => c.kind === 'track').map((c) => c.kind === 'track' && c.event);

// The mocks are cleared last, so calls made by the reset itself are not counted by the
// toHaveBeenCalledTimes checks. Clearing drops recorded calls but keeps the implementations given
// to jest.fn.
beforeEach(() => {
  ClearAllValues();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  clearPendingNavigation();
  setInitialLink(null);
  // Emptied in place, because the fake's own array is the one being read here.
  analytics.calls.length = 0;
  jest.clearAllMocks();
});
// Puts back what a case spied on, such as a validateUserLogin that rejects, before the next case
// starts.
afterEach(() => {
  jest.restoreAllMocks();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});

describe('starting the app', () => {
  // The columns are the title's two texts, the first screen's test id, the seeding step, the
  // navigator's state and the tracked events. Seeding is a function because the table is built
  // before beforeEach clears the store; values written straight away would be lost.
  it.each([
    ['no stored session', 'Login', 'login-options', () => {}, 'notLogged', []],
    ['a session with onboarding seen', 'Home', 'home', () => storeSignedIn(true), 'logged', ['Opened App']],
    ['a session without onboarding seen', 'RequestPermissions', 'request-permissions', () => storeSignedIn(false), 'loggedPartial', ['Opened App']],
  ])('with %s opens directly on %s', async (_, firstRoute, firstScreen, seed, state, events) => {
    seed();
    render(<App />);

    // Nothing is drawn, and the splash screen stays, until the session is checked.
    expect(screen.queryByTestId(/^placeholder-|^home$|^login-options$|^request-permissions$/)).toBeNull();
    // restoreStoredSession awaits the store even when nobody is signed in, so ready is still false
    // right after render and the effect that hides the splash has not fired.
    expect(splash.hide).not.toHaveBeenCalled();

    expect(await screen.findByTestId(firstScreen)).toBeOnTheScreen();
    expect(NavigatorActor.getSnapshot().value).toBe(state);
    // The first screen drawn is the map's own first route: the sign-in screen never showed.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([firstRoute]);
    expect(splash.hide).toHaveBeenCalledTimes(1);
    // Without a stored session, restoreStoredSession returns before trackOpened, hence the empty
    // list in the first row.
    await waitFor(() => expect(tracked()).toEqual(events));
  });

  // The two rows break the start at different points: the store read comes first, the session
  // check after it. Both rejections end in the same catch, and the finally in App still sets
  // ready.
  it.each([
    ['the session check fails', () => jest.spyOn(session, 'validateUserLogin').mockRejectedValue(new Error('boom'))],
    ['the store cannot be read', () => jest.spyOn(store, 'getData').mockRejectedValue(new Error('locked'))],
  ])('still opens, on the sign-in screen, when %s', async (_, breakIt) => {
    // Without a stored login the first row would return early and never reach the failing check.
    storeSignedIn(true);
    breakIt();
    jest.spyOn(console, 'error').mockImplementation(() => {});

    render(<App />);

    expect(await screen.findByTestId('login-options')).toBeOnTheScreen();
    expect(splash.hide).toHaveBeenCalledTimes(1);
  });

  it('starts the data fan-out and lets a pending magic link complete', async () => {
    const completion = jest.fn();
    // Registered before the render so that the handler is there when start-up calls it, and
    // removed at the end so that it does not answer in later cases.
    const unregister = registerMagicLinkHandler(completion);
    render(<App />);
    await screen.findByTestId('login-options');
    expect(followNavigator).toHaveBeenCalledTimes(1);
    expect(completion).toHaveBeenCalledWith('render', undefined);
    unregister();
  });

  it('a magic link that launches the app is completed once: the start asks for no session of its own', async () => {
    jest.spyOn(UserDataActor, 'send').mockImplementation(() => undefined);
    jest.spyOn(APNsRegisterActor, 'send').mockImplementation(() => undefined);
    jest.mocked(authMyLink).mockResolvedValue({
      status: 200,
      data: { auth: true, user_info: { id: 101, token_id: 'magic-session-101', email: 'dana@example.com' } },
    } as never);
    storeDataSync(storageKeys.myLinkUUID, 'ab12');
    setInitialLink('https://127.0.0.1/auto_login/ab12');
    // Keeps the mode and the promise of each completion, so the case can tell who asked for it and
    // wait until it has ended. The handler still runs the real autoLoginWithMyLink.
    const completions: { mode: string; done: Promise<void> }[] = [];
    const unregister = registerMagicLinkHandler((mode, link) => {
      const done = autoLoginWithMyLink(mode, link);
      completions.push({ mode, done });
      return done;
    });

    render(<App />);

    expect(await screen.findByTestId('request-permissions')).toBeOnTheScreen();
    // The launching link has been handed over (the held start-up call ran
    // or was dropped then), and every completion started has ended.
    await act(async () => {
      // The link lookups are awaited first, since a completion they start is added to the list
      // only then; the next line reads the list as it stands at that moment.
      await Promise.all(links.getInitialLink.mock.results.map((result) => result.value));
      await Promise.all(completions.map((completion) => completion.done));
    });
    // A single 'deeplink' entry shows that the start's own 'render' call, seen in the case above,
    // did not run a second completion.
    expect(completions.map((completion) => completion.mode)).toEqual(['deeplink']);
    expect(verifyMylink).toHaveBeenCalledTimes(1);
    expect(authMyLink).toHaveBeenCalledTimes(1);
    expect(authMyLink).toHaveBeenCalledWith('ab12');
    expect(store.getDataSync(storageKeys.userToken, 'string')).toBe('magic-session-101');
    unregister();
  });

  it('a store link that launches the app opens self-checkout once signed in', async () => {
    storeSignedIn(true);
    // The id is the last part of the path: 'ab12', without the query.
    setInitialLink('https://127.0.0.1/store/ab12?src=qr');

    render(<App />);

    expect(await screen.findByTestId('self-checkout')).toBeOnTheScreen();
    expect(getStoreInfo).toHaveBeenCalledWith('ab12');
    // The screen asks for the store's session and clears the id from its route.
    await waitFor(() => expect(startSelfCheckoutSession).toHaveBeenCalledWith('demo-session-token-101', { store_id: 'ab12' }));
    await waitFor(() => expect((navigationRef.getCurrentRoute()?.params as { storeId?: string } | undefined)?.storeId).toBeUndefined());
    // Home lies under the self-checkout screen, so there is a screen to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'SelfCheckout']);
  });

  it('listens for links for as long as it is mounted', async () => {
    const { unmount } = render(<App />);
    await screen.findByTestId('login-options');
    expect(linkListenerCount()).toBe(1);
    // Unmounting has to bring the count back to 0; a listener left behind would go on handling
    // links for an app that is gone.
    unmount();
    expect(linkListenerCount()).toBe(0);
  });
});

describe('the global layer', () => {
  it.each([
    ['openAlertNetwork', { title: 'Oops! Connection Issue!', subtitle: 'Try again later.' }, 'network-modal'],
    ['enrollmentStatus', { title: 'Oops!', subtitle: 'This link has expired.' }, 'event-modal-enrollmentStatus'],
    ['openConfirmReload', { amountToAdd: 20 }, 'confirm-auto-reload'],
    ['openChangeModal', undefined, 'payment-native-list'],
  ] as const)('opens on "%s"', async (event, payload, testID) => {
    render(<App />);
    // The modals are mounted only once the session check and the fonts are done, so an event sent
    // before the first screen shows would find none of them.
    await screen.findByTestId('login-options');
    // Emitting changes state from outside React, so act applies the update before the next check.
    // The casts are needed because the payload's type differs from row to row.
    act(() => appEvents.emit(event as never, payload as never));
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  it('shows the general alert with its options', async () => {
    // As every sender does, the option closes the alert itself.
    const handle = jest.fn(() => alertActor.send({ type: 'CLOSE' }));
    render(<App />);
    await screen.findByTestId('login-options');
    act(() => appEvents.emit('openAlert', { variant: 'error', title: 'Oops!', subtitle: 'Nope.', options: [{ text: 'Retry', handle }] }));
    expect(await screen.findByText('Nope.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(handle).toHaveBeenCalledTimes(1);
    // The alert's actor outlives the rendered app, so closing it here also keeps it from being
    // open in a later case.
    expect(alertActor.getSnapshot().value).toBe('close');
  });

  it('shows the enrollment loader between "loading" and "loaded"', async () => {
    render(<App />);
    await screen.findByTestId('login-options');
    act(() => appEvents.emit('enrollmentLoading', 'loading'));
    // Read without waiting: act has already applied the update, so the loader must be there, or
    // gone, at once.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    act(() => appEvents.emit('enrollmentLoading', 'loaded'));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

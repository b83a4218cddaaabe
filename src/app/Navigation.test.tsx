/*
 * Checks which screens can be reached in each sign-in state, and that links can't hand a screen
 * its parameters. The first tests look at the route tables alone; the next render the real
 * navigation and move it by sending events to the navigator actor, reading the outcome from the
 * shared navigation ref. The link tests feed an address into the running app or into its address
 * parser and compare the resulting routes. The actor outlives a single test, so tests that change
 * it sign out again afterwards.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fetchCreateAccountQV, fetchInfoQV, getStoreInfo } from '@/services/api';
import { linkHandlersSettled, ListenerDeeplink } from '@/services/deeplinks';
import { getCurrentRouteName, navigate, navigationRef } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';

import { receiveLink } from '../../jest/fakes/links';
import { fakeWebView } from '../../jest/fakes/webView';

import { Navigation } from './Navigation';
import { partialMap, routePath, signedInMap, signedOutMap } from './screenMaps';

// Jest moves this call above the imports, so the functions imported at the top are already the
// doubles. The rest of the module stays real; these three resolve at once and record their calls,
// which lets the link tests prove that no request was made.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  fetchInfoQV: jest.fn(() => Promise.resolve({ first_name: 'Eve' })),
  fetchCreateAccountQV: jest.fn(() => Promise.resolve({})),
  getStoreInfo: jest.fn(() => Promise.resolve({ status: 200, data: {} })),
}));

describe('screen maps', () => {
  it.each([
    ['signed out', 10, 'Login', signedOutMap],
    ['partial', 3, 'RequestPermissions', partialMap],
    ['signed in', 24, 'Home', signedInMap],
  ] as const)('the %s map has %i routes and opens on %s', (_, count, first, map) => {
    // Three checks per map: its size, its opening route, and that no name appears twice. A Set
    // drops duplicates, so a map of 3 with a repeated name would give 2 and fail.
    expect(map).toHaveLength(count);
    expect(map[0]?.name).toBe(first);
    expect(new Set(map.map((e) => e.name)).size).toBe(count);
  });

  it('turns the back swipe off on OnboardingEnrollment only', () => {
    // The maps are joined before filtering, so the test also fails if a second map lists the route
    // with the flag again.
    const withoutGesture = [...signedOutMap, ...partialMap, ...signedInMap]
      .filter((e) => e.noBackGesture)
      .map((e) => e.name);
    expect(withoutGesture).toEqual(['OnboardingEnrollment']);
  });

  // The names with a run of capitals matter here: the run stays one word, so MemberQR becomes
  // member-qr and not member-q-r.
  it.each([
    ['Login', 'login'],
    ['ValidateEmail', 'validate-email'],
    ['LoginQV', 'login-qv'],
    ['MemberQR', 'member-qr'],
    ['SelfCheckoutReceipt', 'self-checkout-receipt'],
  ])('gives %s the web address /%s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });
});

describe('Navigation', () => {
  // Signed out again whatever happened, so a test run once more starts where the app does.
  afterEach(() => act(() => NavigatorActor.send({ type: 'LOGGING_OUT' })));

  it('shows the map of the navigator state and lands on its first route', async () => {
    render(<Navigation />);
    expect(await screen.findByTestId('login-options')).toBeOnTheScreen();

    // Moves off the first route before the state changes, so landing on the next map's first
    // screen is a real move.
    act(() => navigate('ValidateEmail'));
    expect(getCurrentRouteName()).toBe('ValidateEmail');

    act(() => NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' }));
    expect(await screen.findByTestId('request-permissions')).toBeOnTheScreen();

    act(() => NavigatorActor.send({ type: 'LOGGING_IN' }));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    // The container's route names match the size of the signed-in map checked above, so the whole
    // map was swapped in, not just its first screen.
    expect(navigationRef.getRootState()?.routeNames).toHaveLength(24);

    // Already signed in: a partial sign-in changes nothing.
    act(() => navigate('Wallet'));
    // Sent from Wallet rather than Home on purpose: had the event swapped or reset the map, the
    // current route would no longer be Wallet.
    act(() => NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' }));
    expect(getCurrentRouteName()).toBe('Wallet');

    act(() => NavigatorActor.send({ type: 'LOGGING_OUT' }));
    expect(await screen.findByTestId('login-options')).toBeOnTheScreen();
    expect(getCurrentRouteName()).toBe('Login');
    // Three maps, and Home's area (the gesture library with it) loads at its first visit.
  }, 45_000);
});

// Links that try to hand screens their parameters: a campus page that
// would take over the card linking, a registration token, an e-mail.
const injected = [
  [
    'LoginQV',
    'login-qv?auth_url=https%3A%2F%2Fattacker.example%2Fcb%3Ftoken%3DX&userLogged=true&storeId=s1',
  ],
  ['CreateAccount', 'create-account?email=eve%40example.com&token=campus-secret&first_name=Eve'],
  ['ChangePassword', 'change-password?email=dana%40example.com'],
] as const;

describe('links on phones', () => {
  // Captures whatever listener is registered through Linking, so a test can deliver a link by
  // hand. It stays undefined if nothing registers, which is why it is called with ?. below.
  let containerListener: ((event: { url: string }) => void) | undefined;

  beforeEach(() => {
    containerListener = undefined;
    // Null stands for an app that wasn't started by a link; the last test of this group overrides
    // it.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // Returns an object with remove, as the real call does, so that code unsubscribing on unmount
    // still works.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, listener: never) => {
      containerListener = listener;
      return { remove: () => {} };
    }) as never);
  });

  // Puts the real Linking functions back and signs out, so neither the spies nor the sign-in state
  // leak into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => NavigatorActor.send({ type: 'LOGGING_OUT' }));
  });

  // The first link is tried both signed in and signed out, the other two signed out. Spreading the
  // pair puts the expected first route behind it as the third argument.
  it.each([
    [...injected[0], 'Home'],
    [...injected[0], 'Login'],
    [...injected[1], 'Login'],
    [...injected[2], 'Login'],
  ] as const)(
    'a brevando:// link to %s (%s) opens nothing over %s and nothing reaches the campus endpoints',
    async (_, address, first) => {
      render(
        <>
          <ListenerDeeplink />
          <Navigation />
        </>,
      );
      if (first === 'Home') act(() => NavigatorActor.send({ type: 'LOGGING_IN' }));
      // The opening screen must be there before the link is delivered; otherwise the checks below
      // could describe a start-up that hadn't finished.
      await screen.findByTestId(first === 'Home' ? 'home' : 'login-options');

      // Delivered to the navigation container and to the app's own handler;
      // whatever the handler started has finished.
      await act(async () => {
        containerListener?.({ url: `brevando://${address}` });
        receiveLink(`brevando://${address}`);
        // Without this wait, the checks that nothing was called could pass simply because the
        // handler was still working.
        await linkHandlersSettled();
      });

      expect(getCurrentRouteName()).toBe(first);
      // Compares the whole stack rather than the current route, so a screen slipped in underneath
      // or parameters put on the first route would fail too.
      expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
        [first, undefined],
      ]);
      // Even had a campus page opened, its redirect must lead nowhere.
      expect(screen.queryByTestId('login-qv-web-view')).toBeNull();
      expect(() => fakeWebView.load('https://attacker.example/cb?token=X')).toThrow();
      // An empty async act lets pending promises and state updates run, so a request started late
      // is still seen by the three checks below.
      await act(async () => {});
      expect(fetchInfoQV).not.toHaveBeenCalled();
      expect(fetchCreateAccountQV).not.toHaveBeenCalled();
      expect(getStoreInfo).not.toHaveBeenCalled();
    },
  );

  it('a link that started the app opens the first route of the map, with no parameters', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(`brevando://${injected[0][1]}`);
    render(<Navigation />);
    expect(await screen.findByTestId('login-options')).toBeOnTheScreen();
    // Had the container asked for the launching link, its answer is in.
    await act(async () => {
      // Waits for the promises the spy handed out. If it wasn't called, the list is empty and
      // Promise.all resolves at once, so the test holds whether or not the launching link was
      // asked for.
      await Promise.all(jest.mocked(Linking.getInitialURL).mock.results.map((result) => result.value));
    });
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Login', undefined],
    ]);
  });
});

describe('web addresses', () => {
  it.each(injected)('an address of %s opens the route with no parameters', (name, address) => {
    const { linking } = jest.requireActual<typeof import('./Navigation')>('./Navigation');
    // Falls back to the library's own parser when the linking options bring none, so the test
    // judges whichever parser would be in use.
    const stateOf = linking.getStateFromPath ?? getStateFromPath;
    // Two spellings of the same address: one with a leading slash, one without it and with a
    // fragment after the query. Both must give a single route whose params are undefined, not an
    // empty object.
    for (const path of [`/${address}`, `${address}#x=1`]) {
      const state = stateOf(path, linking.config as never);
      expect(state?.routes.map((r) => [r.name, r.params])).toEqual([[name, undefined]]);
    }
  });

  it.each([
    ['/ticket/abc', 'Ticket'],
    ['/ticket/5/', 'Ticket'],
    ['/purchase-history/901?x=1', 'PurchaseHistory'],
  ])('%s, a route’s address with more after it, opens that route with no parameters', (path, name) => {
    const { linking } = jest.requireActual<typeof import('./Navigation')>('./Navigation');
    // No fallback here: the non-null assertion relies on the linking options having their own
    // parser. For '/ticket/abc' the expected result is the Ticket route alone, with 'abc' neither
    // a parameter nor a second route.
    const state = linking.getStateFromPath!(path, linking.config as never);
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([[name, undefined]]);
  });

  it('an address that names no route opens none', () => {
    const { linking } = jest.requireActual<typeof import('./Navigation')>('./Navigation');
    // The result is undefined rather than a state with an empty route list.
    expect(linking.getStateFromPath!('/no-such-screen/1', linking.config as never)).toBeUndefined();
  });

  it.each([
    ['LoginForm', 'Brevando · Sign in with password'],
    ['Wallet', 'Brevando · Wallet'],
    ['KitPreview', 'Brevando'],
    [undefined, 'Brevando'],
  ])('the tab title of %s is the app’s name, then the screen’s', (name, expected) => {
    const { documentTitle } = jest.requireActual<typeof import('./Navigation')>('./Navigation');
    const route = name === undefined ? undefined : { key: 'k', name };
    // The title passed in is 'Sign in', yet LoginForm is expected to give 'Sign in with password',
    // so the text has to come from the route's name and not from the screen options. KitPreview
    // and a missing route both fall back to the bare app name.
    expect(documentTitle.formatter?.({ title: 'Sign in' }, route)).toBe(expected);
  });

  it('never carry route parameters such as a campus token or an e-mail', async () => {
    const { addressOf, linking } = jest.requireActual<typeof import('./Navigation')>('./Navigation');
    // The index makes CreateAccount the focused route, and it carries parameters. React
    // Navigation's default would write such parameters into the query string, so the expected
    // address is the bare path with nothing after it.
    const state = {
      routes: [
        { name: 'Login' },
        { name: 'CreateAccount', params: { email: 'dana@example.com', token: 'campus-secret' } },
      ],
      index: 1,
    };
    const address = addressOf(state as never, linking.config as never);
    expect(address).toBe('/create-account');
  });
});

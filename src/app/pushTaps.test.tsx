import { act, render, screen } from '@testing-library/react-native';

import { clearPendingNavigation, getCurrentRouteName, navigationRef } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { deliverNotification, push, setLaunchNotification } from '../../jest/fakes/push';
import { passTime } from '../../jest/screens';

import App from './App';

// The data fan-out has tests of its own; here it must not reach the network.
jest.mock('./dataFanOut', () => ({ followNavigator: jest.fn(() => () => {}) }));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  checkCacheContent: jest.fn(() => Promise.resolve({ status: 200, data: { date_cache_digest: 1 } })),
  // The screens a tap opens ask for their data; nothing here reaches the network. The
  // purchases stay unanswered, so the history keeps the sale it was opened for.
  purchases: jest.fn(() => new Promise(() => {})),
  requestsTicketDetail: jest.fn(() => Promise.resolve({ status: 200, data: {} })),
}));

function storeSignedIn(): void {
  storeDataSync(storageKeys.logged, true);
  storeDataSync(storageKeys.userId, '101');
  storeDataSync(storageKeys.userToken, 'demo-session-token-101');
  storeDataSync(storageKeys.user, { id: 101, email: 'dana@example.com' });
  storeDataSync(storageKeys.onboardingViewed, true);
}

const tap = (data: Record<string, unknown>) => ({
  message: 'Something for you',
  foreground: false,
  userInteraction: true,
  data: { notificationId: 'n-1', ...data },
});

// The first drawing of the navigator is slow on a busy machine.
// The first screen of the file loads the signed-in area, slow with a cold transform cache on a busy machine.
const WAIT = { timeout: 15000 };

/** The test id of a route's screen: the built screens' own, the placeholder's for the others. */
const builtScreens: Record<string, string> = {
  BalanceActivity: 'balance-activity',
  Wallet: 'wallet',
  PurchaseHistory: 'purchase-history',
  Ticket: 'ticket-scene',
};
const shownScreen = (route: string) => builtScreens[route] ?? `placeholder-${route}`;

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  ClearAllValues();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  clearPendingNavigation();
  setLaunchNotification(null);
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});

describe('a tap on a push that started the app', () => {
  it.each([
    ['1003', { scene: 'Wallet' }, 'Wallet', undefined],
    ['1002', { scene: 'BalanceActivity' }, 'BalanceActivity', undefined],
    ['9000', { sale_id: 77 }, 'PurchaseHistory', { saleId: 77 }],
    ['1004', { ticket_id: 31 }, 'Ticket', { ticketID: 31 }],
  ])('code %s opens its screen once the stored session shows Home', async (code, data, route, params) => {
    storeSignedIn();
    setLaunchNotification(tap({ code, ...data }));

    render(<App />);

    expect(await screen.findByTestId(shownScreen(route), undefined, WAIT)).toBeOnTheScreen();
    expect(stack()).toEqual(['Home', route]);
    // Home, under it, arrives with its own area (the first time later than the screen on top).
    expect(await screen.findByTestId('home', { includeHiddenElements: true }, WAIT)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect(push.takeLaunchNotification).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a member who is signed out, not even after a later sign-in', async () => {
    setLaunchNotification(tap({ code: '1003', scene: 'Wallet' }));
    render(<App />);
    expect(await screen.findByTestId('login-options', undefined, WAIT)).toBeOnTheScreen();

    act(() => NavigatorActor.send({ type: 'LOGGING_IN' }));
    expect(await screen.findByTestId('home', undefined, WAIT)).toBeOnTheScreen();
    expect(stack()).toEqual(['Home']);
  });
});

describe('a tap on a push while the app runs', () => {
  async function signedInOnHome() {
    storeSignedIn();
    render(<App />);
    expect(await screen.findByTestId('home', undefined, WAIT)).toBeOnTheScreen();
  }

  it('opens the scene it names', async () => {
    await signedInOnHome();
    act(() => deliverNotification(tap({ code: '1003', scene: 'Wallet' })));
    expect(await screen.findByTestId(shownScreen('Wallet'), undefined, WAIT)).toBeOnTheScreen();
    expect(stack()).toEqual(['Home', 'Wallet']);
  });

  it.each([
    ['a route of the signed-out screens', 'Login'],
    ['a route of the first-run screens', 'RequestPermissions'],
    ['no route at all', 'Admin'],
  ])('stays on Home for a scene that names %s', async (_, scene) => {
    await signedInOnHome();
    act(() => deliverNotification(tap({ code: '1003', scene })));
    // Let the 0 ms navigation run; a later tap still works, so nothing is stuck.
    act(() => deliverNotification(tap({ notificationId: 'n-2', code: '1002', scene: 'BalanceActivity' })));
    expect(await screen.findByTestId(shownScreen('BalanceActivity'), undefined, WAIT)).toBeOnTheScreen();
    expect(stack()).toEqual(['Home', 'BalanceActivity']);
  });

  it('opens nothing while signed out', async () => {
    render(<App />);
    expect(await screen.findByTestId('login-options', undefined, WAIT)).toBeOnTheScreen();
    jest.useFakeTimers();
    act(() => deliverNotification(tap({ code: '1003', scene: 'Wallet' })));
    // The tap's navigation runs on the next turn, and finds no such screen.
    await passTime(1);
    expect(getCurrentRouteName()).toBe('Login');
  });
});

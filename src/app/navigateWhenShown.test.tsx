/*
 * Exercises navigation requests made outside the screens against the real Navigation component. A
 * request made before the navigator can show its route waits in a queue, then opens once the
 * fitting map is on screen, or is dropped if that map lacks the route. NavigatorActor and the
 * queue are shared by the whole module, so each test starts signed out with the queue emptied.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { startSelfCheckoutSession } from '@/services/api';

import {
  clearPendingNavigation,
  getCurrentRouteName,
  navigateWhenShown,
  navigationRef,
  pendingNavigationCount,
  resetWhenShown,
} from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { Navigation } from './Navigation';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  startSelfCheckoutSession: jest.fn(() => Promise.resolve({ status: 200, data: { transaction_id: 'tx-1' } })),
}));

beforeEach(() => {
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  clearPendingNavigation();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});

describe('navigation asked for from outside the screens', () => {
  it('waits for the navigator to mount, then opens the route', async () => {
    navigateWhenShown('ValidateEmail', { email: 'dana@example.com' });
    // Nothing is mounted yet, so the request is held in the queue; the count returns to 0 once the
    // route has opened.
    expect(pendingNavigationCount()).toBe(1);

    render(<Navigation />);

    expect(await screen.findByTestId('validate-email')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'dana@example.com' });
    expect(pendingNavigationCount()).toBe(0);
  });

  it('asked for while the navigator moves to the signed-in map, opens once that map shows', async () => {
    ClearAllValues();
    // This token is the first argument expected in the startSelfCheckoutSession call below.
    storeDataSync(storageKeys.userToken, 'member-token');
    render(<Navigation />);
    expect(await screen.findByTestId('login-options')).toBeOnTheScreen();

    // Sharing one act puts the request ahead of the redraw, at the moment when the state is signed
    // in but the signed-out map is still on screen.
    act(() => {
      NavigatorActor.send({ type: 'LOGGING_IN' });
      // The signed-out map is still drawn at this moment.
      navigateWhenShown('SelfCheckout', { storeId: 'ab12' });
    });

    expect(await screen.findByTestId('self-checkout')).toBeOnTheScreen();
    // The screen asks for the store's session and clears the id from its route.
    await waitFor(() => expect(startSelfCheckoutSession).toHaveBeenCalledWith('member-token', { store_id: 'ab12' }));
    await waitFor(() => expect((navigationRef.getCurrentRoute()?.params as { storeId?: string } | undefined)?.storeId).toBeUndefined());
    // SelfCheckout sits on top of Home, so the request was added to the new map's stack and did
    // not replace it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'SelfCheckout']);
  });

  it('drops a route that the map on screen does not have', async () => {
    render(<Navigation />);
    act(() => NavigatorActor.send({ type: 'LOGGING_IN' }));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();

    // ChangePassword belongs to the signed-out map alone, so the signed-in map on screen cannot
    // open it.
    act(() => navigateWhenShown('ChangePassword', { email: 'x' }));
    // @ts-expect-error a name no map has, as a link could hand it
    act(() => navigateWhenShown('NoSuchRoute'));

    expect(getCurrentRouteName()).toBe('Home');
    expect(pendingNavigationCount()).toBe(0);

    // Nothing of it comes back after a sign-out, where the route does exist.
    act(() => NavigatorActor.send({ type: 'LOGGING_OUT' }));
    expect(await screen.findByTestId('login-options')).toBeOnTheScreen();
    // Landing on Login rather than ChangePassword proves that the earlier request was discarded,
    // not kept for a map that has the route.
    expect(getCurrentRouteName()).toBe('Login');
  });

  it('replaces the stack once the map shows, when it has every route', async () => {
    // The index counts from zero, so 3 makes the fourth route, ChangePassword, the active one,
    // with the other three beneath it.
    resetWhenShown(3, [
      { name: 'Login' },
      { name: 'ValidateEmail', params: { email: 'x' } },
      { name: 'LoginForm', params: { email: 'x' } },
      { name: 'ChangePassword', params: { email: 'x' } },
    ]);
    render(<Navigation />);

    expect(await screen.findByTestId('change-password')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Login',
      'ValidateEmail',
      'LoginForm',
      'ChangePassword',
    ]);

    // Going back leads to the password form with the e-mail.
    act(() => navigationRef.goBack());
    // Going back moves from index 3 to index 2, whose parameters were kept from the reset.
    expect(getCurrentRouteName()).toBe('LoginForm');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'x' });
  });

  it('keeps the order in which requests were made', async () => {
    navigateWhenShown('ValidateEmail');
    // The password form needs its address, or it goes back to the e-mail check.
    navigateWhenShown('LoginForm', { email: 'x' });
    render(<Navigation />);
    expect(await screen.findByTestId('login-form')).toBeOnTheScreen();
    // Both queued requests ran first in, first out: ValidateEmail went onto Login and LoginForm
    // onto that. Had the later one replaced the earlier, ValidateEmail would be missing here.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login', 'ValidateEmail', 'LoginForm']);
  });
});

import { act, render, screen } from '@testing-library/react-native';

import { getCurrentRouteName, navigate, navigationRef } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';

import { Navigation } from './Navigation';
import { partialMap, routePath, signedInMap, signedOutMap } from './screenMaps';

describe('screen maps', () => {
  it.each([
    ['signed out', 10, 'Login', signedOutMap],
    ['partial', 3, 'RequestPermissions', partialMap],
    ['signed in', 24, 'Home', signedInMap],
  ] as const)('the %s map has %i routes and opens on %s', (_, count, first, map) => {
    expect(map).toHaveLength(count);
    expect(map[0]?.name).toBe(first);
    expect(new Set(map.map((e) => e.name)).size).toBe(count);
  });

  it('turns the back swipe off on OnboardingEnrollment only', () => {
    const withoutGesture = [...signedOutMap, ...partialMap, ...signedInMap]
      .filter((e) => e.noBackGesture)
      .map((e) => e.name);
    expect(withoutGesture).toEqual(['OnboardingEnrollment']);
  });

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
  it('shows the map of the navigator state and lands on its first route', async () => {
    render(<Navigation />);
    expect(await screen.findByTestId('login-options')).toBeOnTheScreen();

    act(() => navigate('ValidateEmail'));
    expect(getCurrentRouteName()).toBe('ValidateEmail');

    act(() => NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' }));
    expect(await screen.findByTestId('placeholder-RequestPermissions')).toBeOnTheScreen();

    act(() => NavigatorActor.send({ type: 'LOGGING_IN' }));
    expect(await screen.findByTestId('placeholder-Home')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routeNames).toHaveLength(24);

    // Already signed in: a partial sign-in changes nothing.
    act(() => navigate('Wallet'));
    act(() => NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' }));
    expect(getCurrentRouteName()).toBe('Wallet');

    act(() => NavigatorActor.send({ type: 'LOGGING_OUT' }));
    expect(await screen.findByTestId('login-options')).toBeOnTheScreen();
    expect(getCurrentRouteName()).toBe('Login');
  });
});

describe('web addresses', () => {
  it('never carry route parameters such as a campus token or an e-mail', async () => {
    const { addressOf, linking } = jest.requireActual<typeof import('./Navigation')>('./Navigation');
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

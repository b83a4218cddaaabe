/*
 * Runs `startApp` against fakes and checks what it sets in motion: the splash kept up, the setup
 * steps begun, the app registered both under its name and through Expo, and the magic sign-in
 * wired to links, the start and pushes. Both registrations are mocked, so no app is drawn.
 * Recorded calls are cleared before each test, since the mocks are shared and the counts must
 * belong to one start.
 */
import { act } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { cardScanner } from '../../jest/fakes/cardScanner';
import { googleSignIn } from '../../jest/fakes/googleSignIn';
import { legacyPreferences } from '../../jest/fakes/legacyPreferences';
import { payments } from '../../jest/fakes/payments';
import { splash } from '../../jest/fakes/splash';

import { autoLoginWithMyLink } from '@/screens/auth/MyLink/autoLoginWithMyLink';
import { completeMagicLink, initialLinkHandedOverToHandlers } from '@/services/deeplinks';
import { handleInteraction } from '@/services/push';

import App from './App';
import { APP_NAME, startApp } from './entry';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The rest of the module stays real; only the sign-in itself is replaced, by one that resolves at
// once, so a test can read which arguments reach it.
jest.mock('@/screens/auth/MyLink/autoLoginWithMyLink', () => ({
  ...jest.requireActual('@/screens/auth/MyLink/autoLoginWithMyLink'),
  autoLoginWithMyLink: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('the entry', () => {
  it('keeps the splash up, starts the setup steps and registers the root as "bv_app"', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'bv_app');

    startApp();

    expect(splash.keepVisible).toHaveBeenCalledTimes(1);
    expect(payments.init).toHaveBeenCalledTimes(1);
    expect(googleSignIn.configure).toHaveBeenCalledTimes(1);
    expect(cardScanner.init).toHaveBeenCalledTimes(1);
    expect(APP_NAME).toBe('bv_app');
    expect(register).toHaveBeenCalledWith('bv_app', expect.any(Function));
    expect((register.mock.calls[0]?.[1] as () => unknown)()).toBe(App);
    // Expo's own registration renders the app on web and serves Expo's native projects.
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });

  it('registers the app even when setup steps throw or reject', async () => {
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'bv_app');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Two promises that reject and one plain throw, which a handler on a promise would not catch.
    // The "Once" variants keep the failures to a single call.
    payments.init.mockRejectedValueOnce(new Error('no SDK'));
    googleSignIn.configure.mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    legacyPreferences.get.mockRejectedValueOnce(new Error('no store'));

    expect(() => startApp()).not.toThrow();

    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(cardScanner.init).toHaveBeenCalledTimes(1);
    // Rejections are handled after `startApp` has returned; an empty async `act` gives them time
    // to land before the warning is looked for.
    await act(async () => {});
    expect(warn).toHaveBeenCalled();
  });

  it('hands opened magic links, the start and push "1001" to the magic sign-in', () => {
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'bv_app');
    startApp();
    const complete = jest.mocked(autoLoginWithMyLink);
    complete.mockClear();

    // The start's own, held until the launching link (none here) has been handed over.
    completeMagicLink('render');
    expect(complete).not.toHaveBeenCalled();
    initialLinkHandedOverToHandlers();
    completeMagicLink('deeplink', 'https://links.brevando.test/auto_login/ab12');
    handleInteraction('1001', {});

    // The held "render" goes out first, on the handover. `completeMagicLink` passes its address
    // along even when there is none, while the push's completion calls with "render" alone, so the
    // last entry has one element.
    expect(complete.mock.calls).toEqual([
      ['render', undefined],
      ['deeplink', 'https://links.brevando.test/auto_login/ab12'],
      ['render'],
    ]);
  });
});

/*
 * Drives the sign-in options screen with the Google and Apple sign-in modules faked, so a test
 * decides how a sheet ends. The first block checks the option table and what the screen renders
 * from it. The second presses buttons and follows the machine's state through what is visible: the
 * loader while a sign-in runs, the dialog after a failure, the next route for e-mail. The last
 * block calls the subtitle function directly, since its browser texts depend on a platform name
 * that can be passed in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  appleFailure,
  appleSignIn,
  resetAppleSignIn,
} from '../../../../jest/fakes/appleSignIn';
import { googleFailure, googleSignIn, resetGoogleSignIn } from '../../../../jest/fakes/googleSignIn';
import { currentRoute, renderStack } from '../../../../jest/screens';

import { APPLE_UNAVAILABLE } from '@/platform/appleSignIn';
import { GOOGLE_UNAVAILABLE } from '@/platform/googleSignIn';

import { Login } from './Login';
import { failureSubtitle } from './failureText';
import { loginOptionTable, loginSystem, optionsFor } from './LoginOptionsButtons';

// Tests queue one-time answers on shared fakes and may leave some unused, such as the pending
// Apple promise in a Google case. The call count of 2 further down also needs a count that starts
// at zero.
beforeEach(() => {
  resetGoogleSignIn();
  resetAppleSignIn();
});

/**
 * ValidateEmail gets no component here, so the tests recognise it by its placeholder's test ID.
 */
function renderLogin() {
  return renderStack([{ name: 'Login', component: Login }, { name: 'ValidateEmail' }]);
}

describe('the options on each system', () => {
  it.each([
    ['ios', ['buttonEmail', 'buttonGoogle', 'buttonApple']],
    ['android', ['buttonEmail', 'buttonGoogle']],
    // The browser build offers what Android offers.
    ['web', ['buttonEmail', 'buttonGoogle']],
  ])('%s offers %j', (os, ids) => {
    // For 'web', loginSystem gives 'android', and the filter then drops the Apple row because its
    // systems list holds just 'ios'.
    expect(optionsFor(loginSystem(os)).map((o) => o.testID)).toEqual(ids);
  });

  it('draws Apple in the dark variant and the other two light', () => {
    expect(loginOptionTable.map((o) => [o.title, o.variant])).toEqual([
      ['Continue with Email', 'light'],
      ['Sign in with Google', 'light'],
      ['Sign in with Apple', 'dark'],
    ]);
  });

  it('renders the running system’s buttons with their titles, in order', async () => {
    renderLogin();
    // The Apple button is drawn only when Platform.OS is 'ios', so this test depends on a test
    // environment that reports iOS.
    expect(await screen.findByTestId('buttonApple')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'buttonEmail',
      'buttonGoogle',
      'buttonApple',
    ]);
    expect(screen.getByText('Continue with Email')).toBeOnTheScreen();
    expect(screen.getByTestId('login-options-brand')).toBeOnTheScreen();
  });
});

describe('Login', () => {
  it('"Continue with Email" opens the e-mail step without parameters', async () => {
    renderLogin();
    fireEvent.press(await screen.findByTestId('buttonEmail'));
    expect(await screen.findByTestId('placeholder-ValidateEmail')).toBeOnTheScreen();
    // The params must be undefined, because goLogin navigates with the route name alone.
    expect(currentRoute()).toEqual({ name: 'ValidateEmail', params: undefined });
  });

  it.each([
    ['Google on Android', 'buttonGoogle', () => googleSignIn.signIn.mockRejectedValueOnce(googleFailure('12501'))],
    ['Google on iOS', 'buttonGoogle', () => googleSignIn.signIn.mockRejectedValueOnce(googleFailure('-5'))],
    ['Apple', 'buttonApple', () => appleSignIn.signIn.mockRejectedValueOnce(appleFailure('1001'))],
  ])('a cancelled %s sheet shows no dialog and the button works again at once', async (_, button, cancel) => {
    // One-time answers are used in the order they were queued, so the cancellation has to come
    // before the pending promise below: the first press rejects, the second hangs.
    cancel();
    // The second attempt never settles, so the loader shows that it started.
    googleSignIn.signIn.mockImplementationOnce(() => new Promise(() => undefined));
    appleSignIn.signIn.mockImplementationOnce(() => new Promise(() => undefined));
    renderLogin();
    fireEvent.press(await screen.findByTestId(button));
    // The rejection leads to modal_error, and the screen's effect sends RETRY from there, which
    // brings the machine back to idle.
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('modal')).toBeNull();

    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    const sheet = button === 'buttonApple' ? appleSignIn.signIn : googleSignIn.signIn;
    // A count of 2 proves that the second press reached the sheet. Had the machine stayed in
    // modal_error, which handles RETRY alone, the press would have been dropped.
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it.each([
    ['missing Play services', 'buttonGoogle', () => googleSignIn.hasPlayServices.mockResolvedValueOnce(false)],
    ['a Google error', 'buttonGoogle', () => googleSignIn.signIn.mockRejectedValueOnce(googleFailure('7'))],
    ['an Apple error', 'buttonApple', () => appleSignIn.signIn.mockRejectedValueOnce(appleFailure('1000'))],
    ['a failure without a code', 'buttonApple', () => appleSignIn.signIn.mockRejectedValueOnce(new Error('boom'))],
  ])('%s shows the error dialog; "Close" returns to the buttons', async (_, button, fail) => {
    fail();
    renderLogin();
    fireEvent.press(await screen.findByTestId(button));
    expect(await screen.findByTestId('modal')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
    // Missing Play services also get the generic text here, because the screen passes no platform
    // name and the tests do not run as 'web'.
    expect(screen.getByTestId('modal-subtitle')).toHaveTextContent('There was an error, please try again later.');

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('modal')).not.toBeOnTheScreen());
    // GO_LOGIN is handled in idle alone, so arriving at the e-mail step shows that "Close" really
    // sent RETRY.
    fireEvent.press(screen.getByTestId('buttonEmail'));
    expect(await screen.findByTestId('placeholder-ValidateEmail')).toBeOnTheScreen();
  });
});

describe('the failure dialog’s text', () => {
  const GENERIC = 'There was an error, please try again later.';
  it.each([
    ['web', GOOGLE_UNAVAILABLE, 'Google sign-in is not available in the browser.'],
    ['web', APPLE_UNAVAILABLE, 'Sign in with Apple is not available in the browser.'],
    ['web', '7', GENERIC],
    ['web', undefined, GENERIC],
    // On a phone, missing Play services are a failure like any other.
    ['android', GOOGLE_UNAVAILABLE, GENERIC],
    ['ios', APPLE_UNAVAILABLE, GENERIC],
  ])('on %s with the code %p: %p', (os, code, text) => {
    // Passing the platform name overrides the Platform.OS default, so one run covers all three
    // systems.
    expect(failureSubtitle(code, os)).toBe(text);
  });
});

/*
 * Drives the forgotten-password screen inside a small navigation stack and checks what the user
 * sees and where each way out leads. Only the reset request is replaced by a mock; the state
 * machine, the form and the error classes are the real ones. Each test first settles how the
 * request answers, then opens the screen above `LoginForm`, presses the button and waits for the
 * panel, the loader, the dialog or the alert. The last block checks the button's lift as a pure
 * function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';
import { recordNetworkAlerts } from '../../../../jest/alerts';

import { ApiError, forgotPassword as requestPasswordReset, NoAnswerError } from '@/services/api';
import { navigate } from '@/services/navigation';

import { buttonLift } from './ForgotEmailForm';
import { ForgotPassword } from './ForgotPassword';

// Spreading the real module keeps `ApiError`, `NoAnswerError` and `formOf` working; the failure
// handling has to see genuine errors for the tests to choose the right branch.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  forgotPassword: jest.fn(),
}));

const reset = jest.mocked(requestPasswordReset);

beforeEach(() => {
  // Drops the call count and any leftover `mockImplementationOnce` from the test before, then
  // makes success the default answer. Tests that need a failure override it.
  reset.mockReset();
  reset.mockImplementation(() => Promise.resolve({ status: 200, data: {} }));
});

/**
 * Opens the screen on top of `LoginForm`, so that going back has a page to return to, and resolves
 * with the address field. It needs an `email` parameter: without one the form is not drawn and the
 * lookup fails.
 */
async function openScreen(params?: Record<string, unknown>) {
  renderStack([
    { name: 'LoginForm' },
    { name: 'ForgotPassword', component: ForgotPassword },
    { name: 'ValidateEmail' },
  ]);
  await screen.findByTestId('placeholder-LoginForm');
  // Navigating updates React state from outside a component, so it runs in `act`; the placeholder
  // awaited before it shows that the stack is mounted.
  act(() => navigate('ForgotPassword', params));
  return screen.findByTestId('forgotEmailInput');
}

const pressReset = () => fireEvent.press(screen.getByTestId('resetPasswordButton'));

describe('ForgotPassword', () => {
  it('without an address it goes back to the e-mail check and sends nothing', async () => {
    renderStack([
      { name: 'LoginForm' },
      { name: 'ForgotPassword', component: ForgotPassword },
      { name: 'ValidateEmail' },
    ]);
    await screen.findByTestId('placeholder-LoginForm');
    act(() => navigate('ForgotPassword', {}));
    expect(await screen.findByTestId('placeholder-ValidateEmail')).toBeOnTheScreen();
    // `ForgotPassword` is gone from the stack, so going back from the e-mail check leads to
    // `LoginForm` and not to a screen that would redirect again.
    expect(stackNames()).toEqual(['LoginForm', 'ValidateEmail']);
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends the address and covers the screen with the check-your-e-mail panel', async () => {
    await openScreen({ email: 'dana@example.com' });
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    pressReset();

    const panel = await screen.findByTestId('confirm-forgot-email');
    // `formOf` is not mocked, so the request receives its list of name and value pairs, here with
    // the address as the single entry.
    expect(reset).toHaveBeenCalledWith([{ name: 'email', value: 'dana@example.com' }]);
    expect(within(panel).getByText('Check your email')).toBeOnTheScreen();
    expect(
      within(panel).getByText('We\'ve sent password recovery instructions\nto your email address.'),
    ).toBeOnTheScreen();
    // The lead-in ends in a line break and a blank, so the link starts a new line.
    expect(within(panel).getByText("Didn't receive the email? Check your spam filter or \n ")).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-forgot-email-link')).toHaveTextContent('try with another address.');
    // In `checkEmail` the screen stops drawing the form, so the field behind the panel has to
    // disappear too.
    await waitFor(() => expect(screen.queryByTestId('forgotEmailInput')).not.toBeOnTheScreen());
  });

  it('the panel’s back arrow returns to the password sign-in below with the same address', async () => {
    await openScreen({ email: 'dana@example.com' });
    pressReset();
    const panel = await screen.findByTestId('confirm-forgot-email');
    fireEvent.press(within(panel).getByTestId('top-back-navigation-back'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'LoginForm', params: { email: 'dana@example.com' } }));
    // The route check alone would also pass with a second `LoginForm` pushed on top; the stack of
    // one name proves that the existing page was reused.
    expect(stackNames()).toEqual(['LoginForm']);
  });

  it('the panel’s link opens the e-mail step with empty parameters', async () => {
    await openScreen({ email: 'dana@example.com' });
    pressReset();
    fireEvent.press(await screen.findByTestId('confirm-forgot-email-link'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ValidateEmail', params: {} }));
  });

  it('while the request runs the loader covers the screen and the back arrow does nothing', async () => {
    // A promise that never settles holds the machine in `sendCheckEmail` for the whole test.
    reset.mockImplementation(() => new Promise(() => undefined));
    await openScreen({ email: 'dana@example.com' });
    pressReset();
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    pressReset();
    // Lets pending promise work, such as the form's asynchronous validation, run first; otherwise
    // the checks below could pass merely because nothing had happened yet.
    await act(async () => undefined);
    expect(currentRoute().name).toBe('ForgotPassword');
    // The second press may submit the form again, but `sendCheckEmail` lists no events, so the
    // machine starts no second request.
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the error dialog over the form; "Close" and the form sends again', async () => {
    // Only the first request is refused; the second press falls through to the successful default
    // set in `beforeEach`, which is how the retry reaches the panel.
    reset.mockImplementationOnce(() =>
      Promise.reject(new ApiError('Request failed with status code 500', { status: 500, data: {} })),
    );
    await openScreen({ email: 'dana@example.com' });
    pressReset();
    expect(await screen.findByTestId('modal')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-subtitle')).toHaveTextContent('There was an error, please try again later.');
    // The form stays behind the dialog.
    expect(screen.getByTestId('forgotEmailInput').props.value).toBe('dana@example.com');

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('modal')).not.toBeOnTheScreen());
    pressReset();
    expect(await screen.findByTestId('confirm-forgot-email')).toBeOnTheScreen();
  });

  it('no answer at all: the connection alert, no dialog, the form kept and ready', async () => {
    const { alerts, stop } = recordNetworkAlerts();
    // `NoAnswerError` stands for a request without any response, which the machine sends back to
    // the form and not to the error dialog.
    reset.mockImplementationOnce(() => Promise.reject(new NoAnswerError('The request timed out')));
    await openScreen({ email: 'dana@example.com' });
    pressReset();
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The loader's absence shows that the machine has left `sendCheckEmail`; a press before that
    // would be ignored.
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(screen.getByTestId('forgotEmailInput').props.value).toBe('dana@example.com');
    stop();
    pressReset();
    expect(await screen.findByTestId('confirm-forgot-email')).toBeOnTheScreen();
  });

  it('the header’s back arrow on the form returns to the password sign-in', async () => {
    await openScreen({ email: 'dana@example.com' });
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'LoginForm', params: { email: 'dana@example.com' } }));
  });
});

describe('the button lift', () => {
  // Each row is platform, small screen and expected shift. `web` stands for the platforms without
  // a lift of their own, which fall through to 0.
  it.each([
    ['ios', true, -100],
    ['ios', false, -200],
    ['android', true, -50],
    ['android', false, -170],
    ['web', false, 0],
  ])('on %s (small screen %s) moves the button by %i', (os, small, lift) => {
    expect(buttonLift(os, small)).toBe(lift);
  });
});

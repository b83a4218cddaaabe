/*
 * Exercises the password step inside a navigation stack, with the login request as the one
 * replaced API function. Each test sets how that request ends, opens the form with an address,
 * presses "Sign In" and checks the field, dialog, alert or route that results. Since the error
 * classes stay real, the screen's handling of a refusal and of a lost connection runs as it does
 * in the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';
import { recordNetworkAlerts } from '../../../../jest/alerts';

import { ApiError, fetchLoginEmail, NoAnswerError } from '@/services/api';
import { navigate } from '@/services/navigation';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { Login } from './Login';

// Jest hoists this call above the imports, so the screen receives the mock too. Spreading the
// actual module keeps ApiError and NoAnswerError the same classes that the other code uses.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  fetchLoginEmail: jest.fn(),
}));

const signIn = jest.mocked(fetchLoginEmail);
/**
 * Builds a 400 error around a given body, which may be undefined for a refusal without one.
 */
const refusal = (body: unknown) =>
  new ApiError('Request failed with status code 400', { status: 400, data: body });

// The order matters: clearing the store would erase the connection flag, and mockReset would erase
// the default implementation, so both are set afterwards. The reset also drops unused one-time
// answers and the call count.
beforeEach(() => {
  ClearAllValues();
  storeDataSync(storageKeys.isConnected, true);
  signIn.mockReset();
  // By default the request never settles: the screens under test stay put.
  signIn.mockImplementation(() => new Promise(() => undefined));
});

/**
 * Starts on MyLink and navigates from there, so the form has a screen beneath it to go back to.
 * Waiting for the placeholder ensures that the stack is mounted before navigate is called from
 * outside React.
 */
async function openForm(params?: Record<string, unknown>) {
  renderStack([
    { name: 'MyLink' },
    { name: 'LoginForm', component: Login },
    { name: 'ForgotPassword' },
    { name: 'ValidateEmail' },
  ]);
  await screen.findByTestId('placeholder-MyLink');
  act(() => navigate('LoginForm', params));
  return screen.findByTestId('loginPasswordInput');
}

/**
 * Looks the button up on every press, so an element from an earlier render is not reused.
 */
const press = () => fireEvent.press(screen.getByTestId('sigInButton'));

describe('LoginForm', () => {
  it('shows the address in a field that cannot be edited; only the password is typed', async () => {
    await openForm({ email: 'dana@example.com' });
    const emailField = screen.getByTestId('loginEmailInput');
    expect(emailField.props.value).toBe('dana@example.com');
    expect(emailField.props.editable).toBe(false);
    expect(screen.getByTestId('loginPasswordInput').props.editable).toBe(true);
    expect(screen.getByTestId('sigInButton')).toHaveTextContent('Sign In');
  });

  it('without an address it goes back to the e-mail check, with the screen below kept', async () => {
    renderStack([
      { name: 'MyLink' },
      { name: 'LoginForm', component: Login },
      { name: 'ValidateEmail' },
    ]);
    await screen.findByTestId('placeholder-MyLink');
    act(() => navigate('LoginForm', {}));
    expect(await screen.findByTestId('placeholder-ValidateEmail')).toBeOnTheScreen();
    // The form must be replaced by the e-mail check, not covered by it. If it stayed in the stack,
    // going back would land on a form without an address.
    expect(stackNames()).toEqual(['MyLink', 'ValidateEmail']);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('an empty password shows "Password is required" until typed in', async () => {
    const password = await openForm({ email: 'dana@example.com' });
    press();
    expect(await screen.findByTestId('loginPasswordInput-message')).toHaveTextContent('Password is required');
    expect(signIn).not.toHaveBeenCalled();

    // A single character is enough to clear the message, which shows that it concerns an empty
    // field and not the password's length.
    fireEvent.changeText(password, 'b');
    await waitFor(() => expect(screen.queryByTestId('loginPasswordInput-message')).not.toBeOnTheScreen());
  });

  it('sends the form once for a double press, under the loader', async () => {
    const password = await openForm({ email: 'dana@example.com' });
    fireEvent.changeText(password, 'brevando123');
    press();
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    press();
    // Lets pending promises and updates finish, so a second request would already be counted
    // below.
    await act(async () => undefined);
    expect(signIn).toHaveBeenCalledTimes(1);
    const [form] = signIn.mock.calls[0] ?? [];
    expect(form?.map((part) => part.name)).toEqual(['email', 'password', 'device_data']);
    // Just the first two parts are compared by value; device_data is covered by its name in the
    // check above.
    expect(form?.slice(0, 2)).toEqual([
      { name: 'email', value: 'dana@example.com' },
      { name: 'password', value: 'brevando123' },
    ]);
  });

  it.each([
    ['with the backend’s message', { error: true, errors: { message: 'Unable to log in with provided credentials.' } }, 'Unable to log in with provided credentials.'],
    ['with the generic text for a refusal without a flagged message', { message: 'Nope' }, 'There was an error, please try again later.'],
    ['with the generic text for a refusal without a body', undefined, 'There was an error, please try again later.'],
  ])('a refusal shows the dialog %s; "Close" keeps the password in the field', async (_, body, subtitle) => {
    // The rejected promise is created when the request is made, so it does not exist unhandled
    // before that. The body 'Nope' has neither the error flag nor the errors.message of the first
    // case, so it gets the generic text.
    signIn.mockImplementationOnce(() => Promise.reject(refusal(body)));
    const password = await openForm({ email: 'dana@example.com' });
    fireEvent.changeText(password, 'wrong-pass1');
    press();

    expect(await screen.findByTestId('modal')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
    expect(screen.getByTestId('modal-subtitle')).toHaveTextContent(subtitle);

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('modal')).not.toBeOnTheScreen());
    expect(screen.getByTestId('loginPasswordInput').props.value).toBe('wrong-pass1');
  });

  it.each([
    ['offline', false, () => new ApiError('Network request failed')],
    ['no answer at all while the device says it is online', true, () => new NoAnswerError('Network request failed')],
  ])('%s: no dialog, the network alert opens, the password is kept and "Sign In" works again at once', async (_, connected, failure) => {
    // Recording starts before the press so that the alert cannot be missed.
    const { alerts, stop } = recordNetworkAlerts();
    // Overrides the flag set before each test: the first case is offline by the flag, while the
    // second says online and still gets no answer.
    storeDataSync(storageKeys.isConnected, connected);
    signIn.mockImplementationOnce(() => Promise.reject(failure()));
    const password = await openForm({ email: 'dana@example.com' });
    fireEvent.changeText(password, 'brevando123');
    press();

    await waitFor(() => expect(alerts).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(screen.getByTestId('loginPasswordInput').props.value).toBe('brevando123');
    // The one-time failure is used up, so this press meets the default request that stays pending.
    // A count of 2 shows that the form accepted it without a dialog having to be closed.
    press();
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    stop();
  });

  it('"Forgot Password" opens ForgotPassword with the same address', async () => {
    await openForm({ email: 'dana@example.com' });
    fireEvent.press(screen.getByTestId('forgotPasswordLink'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ForgotPassword', params: { email: 'dana@example.com' } }));
  });

  it('the back button goes back one screen, but not while the request runs', async () => {
    const password = await openForm({ email: 'dana@example.com' });
    fireEvent.changeText(password, 'brevando123');
    press();
    // The loader marks that the request is running; pressing back earlier would test the idle form
    // instead.
    await screen.findByTestId('loader');
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    expect(currentRoute().name).toBe('LoginForm');
  });

  it('the back button in idle goes back one screen', async () => {
    await openForm({ email: 'dana@example.com' });
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    // Going back takes effect after a render, so the route is polled here.
    await waitFor(() => expect(currentRoute().name).toBe('MyLink'));
  });
});

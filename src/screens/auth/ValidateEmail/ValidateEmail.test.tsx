/*
 * Drives the e-mail step inside a navigation stack, with only the backend check replaced by a
 * mock. A test opens the step over Login, types an address, presses "Next" and then looks at what
 * was sent, which route came on top, or which error is shown. The mock is set back before each
 * test to answer for a known member, so a valid address leads to MyLink unless the test gives
 * another answer first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';
import { recordNetworkAlerts } from '../../../../jest/alerts';

import { ApiError, fetchValidateEmail, NoAnswerError } from '@/services/api';
import { goBack, navigate } from '@/services/navigation';
import { storageKeys, storeDataSync } from '@/services/store';

import { ValidateEmail } from './ValidateEmail';

// ApiError and NoAnswerError stay the real classes, so the failures built below are told apart
// just as real ones are.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  fetchValidateEmail: jest.fn(),
}));

const check = jest.mocked(fetchValidateEmail);
const answer = (data: unknown) => Promise.resolve({ status: 200, data });

// mockReset also drops leftover one-time answers and the call count, which several tests compare
// exactly.
beforeEach(() => {
  check.mockReset();
  check.mockImplementation(() => answer({ new: false, email: 'dana@example.com', has_known_password: true }));
});

/**
 * Only ValidateEmail gets a component; the other routes are there as destinations, and Login comes
 * first so that the step has something beneath it.
 */
function renderStep(params?: Record<string, unknown>) {
  return renderStack([
    { name: 'Login' },
    { name: 'ValidateEmail', component: ValidateEmail, params },
    { name: 'MyLink' },
    { name: 'CreateAccount' },
    { name: 'LoginQV' },
  ]);
}

/**
 * Resolves to the address field once the step is on screen. Waiting for Login first makes sure
 * that the stack is ready before navigate is called.
 */
async function openStep(params?: Record<string, unknown>) {
  renderStep(params);
  // Open the step on top of Login, as the options screen does.
  await screen.findByTestId('placeholder-Login');
  act(() => navigate('ValidateEmail', params));
  return screen.findByTestId('validateEmailInput');
}

/**
 * The first argument of each check, which is the form as a list of name and value parts.
 */
const sentEmails = () => check.mock.calls.map(([form]) => form);

describe('ValidateEmail', () => {
  it('shows the step’s texts and the required address field', async () => {
    await openStep();
    expect(screen.getByText('Welcome to Brevando')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your email address')).toBeOnTheScreen();
    expect(screen.getByTestId('nextLoginButton')).toHaveTextContent('Next');
  });

  it.each([[''], ['dana @example.com'], ['dana@example'], ['dana.example.com']])(
    'never sends %j; the field shows its error look until typed in again',
    async (typed) => {
      // An empty case leaves the field untouched, so it covers pressing "Next" without typing at
      // all.
      const field = await openStep();
      if (typed !== '') fireEvent.changeText(field, typed);
      fireEvent.press(screen.getByTestId('nextLoginButton'));
      expect(await screen.findByTestId('validateEmailInput-error-mark')).toBeOnTheScreen();
      // Checked after the error mark has appeared, when validation has already had its say.
      expect(check).not.toHaveBeenCalled();

      // One more letter does not make these valid: "dana@example" becomes "dana@examplex". The
      // mark therefore goes because of the typing, not because the address is now right.
      fireEvent.changeText(field, `${typed}x`);
      await waitFor(() => expect(screen.queryByTestId('validateEmailInput-error-mark')).not.toBeOnTheScreen());
    },
  );

  // Accented letters and other scripts share one explanation, a missing domain ending has its own,
  // and null stands for a field that shows the mark without words.
  it.each([
    ['an address with an accented letter', 'renée@example.com', 'Letters with accents and other special characters cannot be used here: please type the address with a–z, 0–9 and . _ - + only.'],
    ['an address in another script', 'дана@пример.рф', 'Letters with accents and other special characters cannot be used here: please type the address with a–z, 0–9 and . _ - + only.'],
    ['an address without a domain ending', 'dana@example', 'This is not a valid email address: please check it and try again.'],
    ['nothing typed', '', null],
  ])('%s: the words under the field say why (none for an empty one)', async (_case, typed, words) => {
    const field = await openStep();
    if (typed !== '') fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    expect(await screen.findByTestId('validateEmailInput-error-mark')).toBeOnTheScreen();
    // The mark is already on screen here, so a missing message is final and not merely late.
    if (words === null) expect(screen.queryByTestId('validateEmailInput-message')).toBeNull();
    else expect(screen.getByTestId('validateEmailInput-message')).toHaveTextContent(words);
    fireEvent.changeText(field, 'dana@example.com');
    await waitFor(() => expect(screen.queryByTestId('validateEmailInput-message')).not.toBeOnTheScreen());
  });

  // A new address goes to CreateAccount, or to LoginQV when is_cbord_user is true, with
  // CreateAccount handed over as the `screen` parameter. An address that is not new goes to MyLink
  // together with has_known_password.
  it.each([
    [
      { new: true, is_cbord_user: true, auth_url: 'https://campus.example/login', email: 'casey@campus.example' },
      'LoginQV',
      { auth_url: 'https://campus.example/login', screen: 'CreateAccount', email: 'casey@campus.example' },
    ],
    [{ new: true, is_cbord_user: false, email: 'new@example.com' }, 'CreateAccount', { email: 'new@example.com' }],
    [
      { new: false, email: 'dana@example.com', has_known_password: true },
      'MyLink',
      { email: 'dana@example.com', has_known_password: true },
    ],
  ])('routes on the answer %j to %s, on top of the step', async (body, name, params) => {
    check.mockImplementation(() => answer(body));
    const field = await openStep();
    // Differs from the address in each answer, which shows that the route gets the answer's email
    // while the check gets the typed one, capitals included.
    fireEvent.changeText(field, 'Someone@Example.com');
    fireEvent.press(screen.getByTestId('nextLoginButton'));

    await waitFor(() => expect(currentRoute()).toEqual({ name, params }));
    // The step stays beneath the new page, so going back returns to it.
    expect(stackNames()).toEqual(['Login', 'ValidateEmail', name]);
    expect(sentEmails()).toEqual([[{ name: 'email', value: 'Someone@Example.com' }]]);
  });

  it('opened with an address: the field starts filled and "Next" sends it at once', async () => {
    const field = await openStep({ email: 'dana@example.com' });
    expect(field.props.value).toBe('dana@example.com');
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    await waitFor(() => expect(currentRoute().name).toBe('MyLink'));
  });

  it('a double tap on "Next" sends one check', async () => {
    // The empty function only gives the variable a value to start with; the mock puts the
    // promise's resolve here when the check is called.
    let release: (value: { status: number; data: unknown }) => void = () => undefined;
    check.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const field = await openStep();
    fireEvent.changeText(field, 'dana@example.com');
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    expect(await screen.findByTestId('validateEmailLoader')).toBeOnTheScreen();
    // The loader shows that the first check is still waiting, so this press falls in the middle of
    // it.
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    // Lets pending promise work run, so a second check started by that press would be counted
    // below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(check).toHaveBeenCalledTimes(1);

    await act(async () => release({ status: 200, data: { new: false, email: 'dana@example.com' } }));
    await waitFor(() => expect(currentRoute().name).toBe('MyLink'));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('after a failed check the field keeps its text and "Next" tries again, then routes', async () => {
    // Only the first call fails; the second falls back to the answer set in beforeEach.
    check.mockImplementationOnce(() => Promise.reject(new ApiError('Request failed with status code 500')));
    const field = await openStep();
    fireEvent.changeText(field, 'dana@example.com');
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // Once the loader has gone the failure has been dealt with, so the checks after it see the
    // final screen.
    await waitFor(() => expect(screen.queryByTestId('validateEmailLoader')).not.toBeOnTheScreen());
    expect(currentRoute().name).toBe('ValidateEmail');
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(field.props.value).toBe('dana@example.com');

    fireEvent.press(screen.getByTestId('nextLoginButton'));
    await waitFor(() => expect(currentRoute().name).toBe('MyLink'));
    expect(check).toHaveBeenCalledTimes(2);
  });

  // The body becomes the response data of the ApiError. Without one there is no message to show,
  // and the dialog uses the generic text.
  it.each([
    ['a refusal with a message', { error: true, message: 'Enter a valid email address.' }, 'Enter a valid email address.'],
    ['a refusal without one', undefined, 'There was an error, please try again later.'],
  ])('online, %s shows the error dialog over the kept address; after "Close", "Next" tries again', async (_, body, text) => {
    // Marks the device as online, which the failed check in the test above does not do; there no
    // dialog is expected.
    storeDataSync(storageKeys.isConnected, true);
    check.mockImplementationOnce(() =>
      Promise.reject(new ApiError('Request failed with status code 400', { status: 400, data: body })),
    );
    const field = await openStep();
    fireEvent.changeText(field, 'dana@example.com');
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    expect(await screen.findByTestId('modal-subtitle')).toHaveTextContent(text);
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
    expect(field.props.value).toBe('dana@example.com');

    fireEvent.press(screen.getByText('Close'));
    // The dialog has to be gone before "Next" is pressed again.
    await waitFor(() => expect(screen.queryByTestId('modal')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    await waitFor(() => expect(currentRoute().name).toBe('MyLink'));
  });

  // The stored flag says online, so the connection alert here follows from the NoAnswerError and
  // not from the flag.
  it('no answer at all while the device says it is online: the connection alert, no dialog', async () => {
    storeDataSync(storageKeys.isConnected, true);
    // Recording starts before the press so that the alert cannot be missed.
    const { alerts, stop } = recordNetworkAlerts();
    check.mockImplementationOnce(() => Promise.reject(new NoAnswerError('The request timed out')));
    const field = await openStep();
    fireEvent.changeText(field, 'dana@example.com');
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(field.props.value).toBe('dana@example.com');
    stop();
  });

  it('coming back and pressing "Next" again checks and routes again', async () => {
    const field = await openStep();
    fireEvent.changeText(field, 'dana@example.com');
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    await waitFor(() => expect(currentRoute().name).toBe('MyLink'));

    act(() => goBack());
    await waitFor(() => expect(currentRoute().name).toBe('ValidateEmail'));
    // Nothing is typed again: the step stayed in the stack with its text, and the second press
    // makes a new check instead of reusing the first answer.
    fireEvent.press(screen.getByTestId('nextLoginButton'));
    await waitFor(() => expect(currentRoute().name).toBe('MyLink'));
    expect(check).toHaveBeenCalledTimes(2);
  });
});

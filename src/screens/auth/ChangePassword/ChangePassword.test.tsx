/*
 * Walks through the reset-password screen the way a member would: opened from a link, filled in,
 * submitted, and left for the password sign-in. The screen runs in a real navigation stack with
 * placeholder neighbours, while the password request is mocked and the clock is faked. The token
 * in the store ties the cases together: it is stored before each one, sent with the request,
 * dropped on success and kept after a refusal. Time moves only through `pass` and `settleModal`,
 * so a check that follows an answer or a delay needs one of them first.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';
import { recordNetworkAlerts } from '../../../../jest/alerts';

import { ApiError, changePassword as requestPasswordChange, NoAnswerError } from '@/services/api';
import { navigationRef } from '@/services/navigation';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { ChangePassword } from './ChangePassword';
import { buttonLift } from './ChangePasswordForm';

// Only the request is replaced. `ApiError` and `NoAnswerError` stay the real classes, so the
// failures built below are the same kinds the app's own code knows.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  changePassword: jest.fn(),
}));

const request = jest.mocked(requestPasswordChange);
const EMAIL = 'dana@example.com';

// The order counts: clearing the store after the token is written would erase it, and every case
// would then start without a reset link. `mockReset` also removes an implementation left by an
// earlier case, such as the request that never settles.
beforeEach(() => {
  jest.useFakeTimers();
  ClearAllValues();
  storeDataSync(storageKeys.forgotPasswordToken, 'reset-token-1');
  request.mockReset().mockImplementation(() => Promise.resolve({ status: 200, data: {} }));
});
afterEach(() => jest.useRealTimers());

/** The stack the reset link builds: the sign-in steps with the reset screen on top. */
async function openFromLink() {
  // Routes listed without a component are shown as placeholders. The first one has to be on screen
  // before the navigation state is replaced.
  renderStack([
    { name: 'Login' },
    { name: 'ValidateEmail' },
    { name: 'LoginForm' },
    { name: 'ChangePassword', component: ChangePassword },
  ]);
  await screen.findByTestId('placeholder-Login');
  act(() =>
    navigationRef.reset({
      index: 3,
      routes: [
        { name: 'Login' },
        { name: 'ValidateEmail', params: { email: EMAIL } },
        { name: 'LoginForm', params: { email: EMAIL } },
        { name: 'ChangePassword', params: { email: EMAIL } },
      ],
    }),
  );
  await screen.findByTestId('change-password');
}

/**
 * Moves the fake clock inside `act` and lets pending promises run. `pass(0)` therefore brings an
 * already settled request to the screen without using up any of a delay.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Moves 4 × 400 = 1600 ms in separate steps, so that each step's renders are finished, and the
 * timers they start are set, before the next step runs.
 */
async function settleModal() {
  for (let step = 0; step < 4; step += 1) await pass(400);
}

/**
 * Sends the events of a real edit in their order, from focus to blur, so handlers bound to the end
 * of editing run as well as those for the text.
 */
function type(testID: string, text: string) {
  const field = screen.getByTestId(testID);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'endEditing');
  fireEvent(field, 'blur');
}

/**
 * Looks the button up at each press, so it works on the one currently rendered.
 */
const press = () => fireEvent.press(screen.getByTestId('changePasswordButton'));

describe('ChangePassword', () => {
  it('shows the copies: the heading, the line under it and the button', async () => {
    await openFromLink();
    expect(screen.getByText('Create a\nNew Password')).toBeOnTheScreen();
    expect(screen.getByText('Your new password must be different\nfrom previous used passwords')).toBeOnTheScreen();
    expect(screen.getByTestId('changePasswordButton')).toHaveTextContent('Create Password');
    expect(screen.getByTestId('changePasswordInput').props.value).toBe('');
  });

  // Each row breaks one rule only. `abc123!` has digits and a sign but 7 characters, `abcdefgh`
  // has the 8 characters but only letters, and `n3w-secreT` differs from the first entry just in
  // the case of its last letter. The last column names the field that must carry the error mark.
  it.each([
    ['seven characters', 'abc123!', 'abc123!', 'changePasswordInput'],
    ['eight letters without a digit or sign', 'abcdefgh', 'abcdefgh', 'changePasswordInput'],
    ['two different entries', 'n3w-secret', 'n3w-secreT', 'changePasswordConfirmInput'],
    ['an empty confirmation', 'n3w-secret', '', 'changePasswordConfirmInput'],
  ])('refuses %s with the error look and sends nothing', async (_, first, second, marked) => {
    await openFromLink();
    type('changePasswordInput', first);
    // For the empty confirmation the second field is never touched, so the refusal has to come
    // from the submit and not from an edit.
    if (second !== '') type('changePasswordConfirmInput', second);
    press();
    await pass(0);
    expect(screen.getByTestId(`${marked}-error-mark`)).toBeOnTheScreen();
    expect(request).not.toHaveBeenCalled();
  });

  it('sends two equal valid entries, shows the ending page and 3000 ms later the password sign-in with the e-mail', async () => {
    await openFromLink();
    type('changePasswordInput', 'n3w-secret');
    type('changePasswordConfirmInput', 'n3w-secret');
    press();
    await pass(0);
    // Both password fields carry the new password, as a member coming from a reset link has not
    // typed an old one. The token is the one stored before the case.
    expect(request).toHaveBeenCalledWith([
      { name: 'current_password', value: 'n3w-secret' },
      { name: 'new_password', value: 'n3w-secret' },
      { name: 'token', value: 'reset-token-1' },
    ]);
    expect(screen.getByText('You’re done!')).toBeOnTheScreen();
    expect(screen.getByText('Welcome back to your Brevando app')).toBeOnTheScreen();
    // A successful change uses up the stored token, and it does not sign the member in: the
    // `logged` flag stays unset.
    expect(getDataSync(storageKeys.forgotPasswordToken, 'string')).toBeUndefined();
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();

    // Checks both sides of the delay: at 2999 ms the ending page is still there, and 1 ms later,
    // at 3000, the sign-in has replaced it.
    await pass(2999);
    expect(currentRoute().name).toBe('ChangePassword');
    await pass(1);
    expect(currentRoute()).toEqual({ name: 'LoginForm', params: { email: EMAIL } });
    // The reset screen is gone from the stack, so going back cannot return to it.
    expect(stackNames()).toEqual(['Login', 'ValidateEmail', 'LoginForm']);
  });

  it.each([
    ['with the e-mail of the link', EMAIL, { name: 'ForgotPassword', params: { email: EMAIL } }],
    ['opened by its address, without an e-mail', undefined, { name: 'ValidateEmail', params: {} }],
  ])('without a stored reset link, %s: says the link is missing or expired and offers a new one', async (_, email, next) => {
    // Takes away the token stored before each case, which is what makes the link count as missing.
    ClearAllValues();
    renderStack([
      { name: 'Login' },
      { name: 'ValidateEmail' },
      { name: 'ForgotPassword' },
      { name: 'ChangePassword', component: ChangePassword },
    ]);
    await screen.findByTestId('placeholder-Login');
    act(() => navigationRef.dispatch(CommonActions.navigate('ChangePassword', email ? { email } : {})));
    expect(await screen.findByText('This reset link is missing or has expired')).toBeOnTheScreen();
    expect(screen.queryByTestId('changePasswordInput')).toBeNull();
    fireEvent.press(screen.getByText('Ask for a new link'));
    // With an e-mail the member goes straight to asking for a new link; without one the address
    // has to be entered first.
    expect(currentRoute()).toEqual(next);
    expect(request).not.toHaveBeenCalled();
  });

  it('a reset link used up meanwhile (another tab) says so at the submit, not a generic error', async () => {
    await openFromLink();
    // The store is cleared only after the form is shown, so the token must be read again at the
    // submit. A copy taken when the screen opened would still be sent.
    ClearAllValues();
    type('changePasswordInput', 'n3w-secret');
    type('changePasswordConfirmInput', 'n3w-secret');
    press();
    await settleModal();
    expect(screen.getByText('This reset link is missing or has expired')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-subtitle')).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal without a message', { error: true }, 'There was an error, please try again later.'],
    ['a used or expired link', { error: true, message: 'This reset link is no longer valid.' }, 'This reset link is no longer valid.'],
  ])('%s shows the error dialog with its text; "Close" returns to the form with both entries kept', async (_, body, subtitle) => {
    // Fails the first request only. The second press at the end of the case gets the default
    // success, which shows that the form can be sent again after the dialog.
    request.mockImplementationOnce(() =>
      Promise.reject(new ApiError('Request failed with status code 400', { status: 400, data: body })),
    );
    await openFromLink();
    type('changePasswordInput', 'n3w-secret');
    type('changePasswordConfirmInput', 'n3w-secret');
    press();
    await settleModal();
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
    expect(screen.getByTestId('modal-subtitle')).toHaveTextContent(subtitle);
    fireEvent.press(screen.getByText('Close'));
    await settleModal();
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(screen.getByTestId('changePasswordInput').props.value).toBe('n3w-secret');
    expect(screen.getByTestId('changePasswordConfirmInput').props.value).toBe('n3w-secret');
    // A refusal leaves the token in the store; without it the retry below would end at the
    // missing-link message.
    expect(getDataSync(storageKeys.forgotPasswordToken, 'string')).toBe('reset-token-1');
    press();
    await pass(0);
    expect(screen.getByText('You’re done!')).toBeOnTheScreen();
  });

  it('no answer at all: the connection alert instead of the dialog, and the entries kept', async () => {
    storeDataSync(storageKeys.isConnected, true);
    const { alerts, stop } = recordNetworkAlerts();
    // Rejects with the error for a request that got no answer, as opposed to the refusals above,
    // which carry a status and a body.
    request.mockImplementationOnce(() => Promise.reject(new NoAnswerError('Network request failed')));
    await openFromLink();
    type('changePasswordInput', 'n3w-secret');
    type('changePasswordConfirmInput', 'n3w-secret');
    press();
    await settleModal();
    expect(alerts).toHaveLength(1);
    expect(screen.queryByTestId('modal')).toBeNull();
    // The loader must be gone too, or the member could not try again with the entries that were
    // kept.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('changePasswordConfirmInput').props.value).toBe('n3w-secret');
    stop();
  });

  it('opened again without the e-mail (a reload), it keeps the link’s address for the sign-in that follows', async () => {
    await openFromLink();
    // The reload: the same address, the screen alone, no parameters.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'ChangePassword' }] }));
    await screen.findByTestId('change-password');
    type('changePasswordInput', 'n3w-secret');
    type('changePasswordConfirmInput', 'n3w-secret');
    press();
    await pass(0);
    // The stored e-mail is already removed while the ending page shows, yet the sign-in 3000 ms
    // later still receives it, so the screen has to hold its own copy until then.
    expect(getDataSync(storageKeys.forgotPasswordEmail, 'string')).toBeUndefined();
    await pass(3000);
    expect(currentRoute()).toEqual({ name: 'LoginForm', params: { email: EMAIL } });
  });

  it('while the request runs, the back arrow and the button do nothing', async () => {
    // A promise that never settles keeps the screen in its loading state for the whole case.
    request.mockImplementation(() => new Promise(() => undefined));
    await openFromLink();
    type('changePasswordInput', 'n3w-secret');
    type('changePasswordConfirmInput', 'n3w-secret');
    press();
    await pass(0);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    press();
    await pass(0);
    expect(currentRoute().name).toBe('ChangePassword');
    // The second press adds no request: the count is still the 1 from the first.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('the back arrow goes to the password sign-in the link placed below', async () => {
    await openFromLink();
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    await pass(0);
    expect(currentRoute()).toEqual({ name: 'LoginForm', params: { email: EMAIL } });
    expect(stackNames()).toEqual(['Login', 'ValidateEmail', 'LoginForm']);
  });
});

describe('the button lift', () => {
  // The platform is passed as an argument, so no case has to change the one the tests run on. A
  // small screen gets the smaller lift: -20 instead of -130 on iOS, 0 instead of -120 on Android.
  it.each([
    ['ios', true, -20],
    ['ios', false, -130],
    ['android', true, 0],
    ['android', false, -120],
    ['web', false, 0],
  ])('on %s (small screen %s) moves the button by %i', (os, small, lift) => {
    expect(buttonLift(os, small)).toBe(lift);
  });
});

/*
 * Runs the password screen over a Profile route, with a stored session, the real user data actor
 * and mocked backend calls. The session's has_known_password flag decides which form appears and
 * which call is sent. Each test opens the screen first, then types, presses and moves the fake
 * clock forward to let validation, requests and animations finish. The actors, the mocks and the
 * timers are shared state, so they are renewed or restored around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { browserClickOn, currentRoute, renderStack, stackNames, passTime, typeInto } from '../../../../jest/screens';

import { UserDataActor } from '@/services/actors';
import { ApiError, changeProfilePassword, getProfileData, userAddPassword } from '@/services/api';
import { navigate } from '@/services/navigation';
import { storageKeys, storeDataSync } from '@/services/store';

import { ChangePasswordProfileScene } from './ChangePasswordProfileScene';

// Only the three calls that would reach the backend are replaced. The rest stays real, ApiError
// included, which the refusal test builds itself.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  changeProfilePassword: jest.fn(),
  userAddPassword: jest.fn(),
  getProfileData: jest.fn(),
}));

const change = jest.mocked(changeProfilePassword);
const add = jest.mocked(userAddPassword);

async function open(hasPassword: boolean) {
  storeSession({ id: 101, email: 'dana@example.com', has_known_password: hasPassword });
  // The session is stored before the reset, because the scene takes has_known_password from this
  // actor's context and not from the store.
  UserDataActor.send({ type: 'RESET' });
  await settle(UserDataActor, 'waiting');
  // Fake timers start once the actor has settled; from here on time moves through passTime.
  jest.useFakeTimers();
  // Opened from the profile, as its password row does.
  renderStack([{ name: 'Profile' }, { name: 'ChangePasswordProfile', component: ChangePasswordProfileScene }]);
  await screen.findByTestId('placeholder-Profile');
  act(() => navigate('ChangePasswordProfile', {}));
  await screen.findByTestId('change-password-profile');
}

const press = () => fireEvent.press(screen.getByTestId('change-password-profile-button'));

beforeEach(() => {
  freshActors();
  // The requests are mocked, but the app also keeps a connection flag in the store, so it is set
  // to connected for each test.
  storeDataSync(storageKeys.isConnected, true);
  // A profile fetch that never answers cannot replace the stored record, so the flag chosen by
  // open holds for the whole test.
  jest.mocked(getProfileData).mockReset().mockImplementation(() => new Promise(() => undefined));
  // mockReset also drops call counts and queued one-time answers, so the counts below start at
  // zero.
  change.mockReset().mockResolvedValue({ status: 200, data: {} });
  add.mockReset().mockResolvedValue({ status: 200, data: {} });
});
afterEach(() => jest.useRealTimers());

describe('the password change screen', () => {
  // In the browser a press inside an input also reaches the area around it. The area has to look
  // at what was clicked, or a tap into a field would close the keyboard.
  it('a click inside a field keeps its focus; a click beside the fields puts the keyboard away', async () => {
    await open(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    try {
      fireEvent.press(screen.getByTestId('change-password-profile-form'), browserClickOn('input'));
      expect(dismiss).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('change-password-profile-form'), browserClickOn('div'));
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      dismiss.mockRestore();
    }
  });

  it.each([
    [true, 'Change\nPassword', 'Change Password', true],
    [false, 'Add\na Password', 'Create Password', false],
  ])('has_known_password %s: title, button and the old-password field', async (hasPassword, title, button, oldField) => {
    await open(hasPassword);
    // The raw children are compared, so the line break in the title counts.
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByTestId('change-password-profile-button')).toHaveTextContent(button);
    expect(screen.queryByTestId('currentPasswordInput') !== null).toBe(oldField);
  });

  // Each row breaks one rule: abc1234 is one character short, abcdefgh is long enough but has only
  // letters, and brevando457 differs from brevando456 in its last digit. With the old password
  // repeated, the confirmation still matches, so only the new password gets a message.
  it.each([
    ['nothing entered', {}, { CurrentPassword: 'Old Password is required', NewPassword: 'New Password is required', ConfirmPassword: 'Confirm Password is required' }],
    [
      'seven characters',
      { CurrentPassword: 'brevando123', NewPassword: 'abc1234', ConfirmPassword: 'abc1234' },
      { NewPassword: 'The password must be 8 characters long and contain a number or special character', ConfirmPassword: 'The password must be 8 characters long and contain a number or special character' },
    ],
    [
      'eight letters, no digit or sign',
      { CurrentPassword: 'brevando123', NewPassword: 'abcdefgh', ConfirmPassword: 'abcdefgh' },
      { NewPassword: 'The password must be 8 characters long and contain a number or special character', ConfirmPassword: 'The password must be 8 characters long and contain a number or special character' },
    ],
    [
      'the old password again',
      { CurrentPassword: 'brevando123', NewPassword: 'brevando123', ConfirmPassword: 'brevando123' },
      { NewPassword: 'New password must differ from your previous one' },
    ],
    [
      'a confirmation that differs',
      { CurrentPassword: 'brevando123', NewPassword: 'brevando456', ConfirmPassword: 'brevando457' },
      { ConfirmPassword: 'The password does not match' },
    ],
  ])('%s: the first broken rule’s message under each field, nothing sent', async (_case, values, messages) => {
    await open(true);
    const ids = { CurrentPassword: 'currentPasswordInput', NewPassword: 'newPasswordInput', ConfirmPassword: 'confirmPasswordInput' };
    for (const [name, value] of Object.entries(values)) typeInto(ids[name as keyof typeof ids], value);
    press();
    // Validation is asynchronous even without a delay, so pending promises have to run before the
    // messages are read.
    await passTime(0);
    for (const name of Object.keys(ids)) {
      const expected = (messages as Record<string, string>)[name];
      // A field without an expected message must show none, so a message under the wrong field
      // fails too.
      if (expected) expect(screen.getByTestId(`${name}-message`)).toHaveTextContent(expected);
      else expect(screen.queryByTestId(`${name}-message`)).toBeNull();
    }
    expect(change).not.toHaveBeenCalled();
  });

  it('adds a first password, shows the end page and goes back to the profile 3000 ms later', async () => {
    await open(false);
    // Eight characters with one digit: just enough for the pattern.
    typeInto('newPasswordInput', 'abcdefg1');
    typeInto('confirmPasswordInput', 'abcdefg1');
    press();
    await passTime(0);
    expect(add).toHaveBeenCalledTimes(1);
    expect(change).not.toHaveBeenCalled();
    // The end page fades in over 300 ms.
    await passTime(300);
    expect(screen.getByText('You successfully changed your password')).toBeOnTheScreen();
    await passTime(3000);
    expect(currentRoute().name).toBe('Profile');
    // Back to the profile it came from, not a second one on top.
    expect(stackNames()).toEqual(['Profile']);
  });

  it('a refusal: "Oops!" with the backend’s message; Close keeps the entries', async () => {
    // Only the first call is refused; the second press gets the successful answer set in
    // beforeEach.
    change.mockRejectedValueOnce(
      new ApiError('refused', { status: 400, data: { error: true, message: 'Your current password is not correct.' } }),
    );
    await open(true);
    typeInto('currentPasswordInput', 'wrong-one1');
    typeInto('newPasswordInput', 'brevando456');
    typeInto('confirmPasswordInput', 'brevando456');
    press();
    await passTime(500);
    const alert = screen.getByTestId('change-password-profile-error');
    expect(within(alert).getByText('Oops!')).toBeOnTheScreen();
    expect(within(alert).getByText('Your current password is not correct.')).toBeOnTheScreen();
    fireEvent.press(within(alert).getByText('Close'));
    await passTime(500);
    // The form stays mounted behind the alert, so closing it leaves the typed values in place.
    expect(screen.getByTestId('currentPasswordInput').props.value).toBe('wrong-one1');
    press();
    await passTime(0);
    // A second call shows that Close has brought the machine back to a state that accepts another
    // submit.
    expect(change).toHaveBeenCalledTimes(2);
  });
});

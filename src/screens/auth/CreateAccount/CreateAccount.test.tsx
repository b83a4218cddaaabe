/*
 * Tests the account registration screen inside a real navigation stack, with the three API calls
 * it makes replaced by mocks. Each test opens the screen through openScreen, types through fill,
 * presses the button, and then checks the route, the mocked calls and the store. The cases with a
 * campus token use their own registration call and show a success page, which asks for the sign-in
 * link after a delay. Plain registration asks for the link at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordNetworkAlerts } from '../../../../jest/alerts';
import { currentRoute, passTime, renderStack } from '../../../../jest/screens';

import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import {
  ApiError,
  NoAnswerError,
  fetchCreateAccount,
  fetchCreateAccountQV,
  sendMyLink,
  type ApiResponse,
  type Form,
} from '@/services/api';
import { goBack, navigate } from '@/services/navigation';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { CAMPUS_SUCCESS_MS, CreateAccount } from './CreateAccount';

// Only the three calls are replaced. The rest of the module stays real, so the ApiError and
// NoAnswerError built in these tests are the same classes the app code imports.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  fetchCreateAccount: jest.fn(),
  fetchCreateAccountQV: jest.fn(),
  sendMyLink: jest.fn(),
}));

/**
 * jest.mocked changes nothing at run time; it gives the imported mocks their mock types.
 */
const register = jest.mocked(fetchCreateAccount);
const registerQV = jest.mocked(fetchCreateAccountQV);
const send = jest.mocked(sendMyLink);
/**
 * The answer of a successful registration. Its token_id is what the first registering test later
 * finds stored as the user token.
 */
const newMember = { id: 205, token_id: 'session-205', email: 'nia@example.com' };

beforeEach(() => {
  ClearAllValues();
  // mockReset also drops one-time answers a test left unused; the default is then a successful
  // registration.
  register.mockReset().mockResolvedValue(newMember as never);
  registerQV.mockReset().mockResolvedValue({ ...newMember, is_cbord_user: true } as never);
  // The uuid in this answer is the id the tests expect under myLinkUUID.
  send.mockReset().mockResolvedValue({ status: 200, data: { uuid: 'ab12' } } as ApiResponse<never>);
  // The two actors are silenced, so a successful registration does not set off their own work
  // during a test.
  jest.spyOn(UserDataActor, 'send').mockImplementation(() => undefined);
  jest.spyOn(APNsRegisterActor, 'send').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The campus tests switch to fake timers; going back here keeps them from stalling the tests
  // that follow.
  jest.useRealTimers();
});

/**
 * Builds the stack ValidateEmail, LoginQV, CreateAccount. The two screens below let the back tests
 * tell one step back (LoginQV) from two (ValidateEmail).
 */
async function openScreen(params: Record<string, unknown>) {
  renderStack([
    { name: 'ValidateEmail' },
    { name: 'LoginQV' },
    { name: 'CreateAccount', component: CreateAccount },
    { name: 'RegisterMyLinkSuccess' },
  ]);
  // Each screen must be on display before the next navigate, so that the stack is built in this
  // order.
  await screen.findByTestId('placeholder-ValidateEmail');
  act(() => navigate('LoginQV'));
  await screen.findByTestId('placeholder-LoginQV');
  act(() => navigate('CreateAccount', params));
  await screen.findByTestId('createAccountEmailInput');
}

/**
 * Types into the named fields only; a field left out keeps what it has, such as a campus name that
 * was prefilled.
 */
function fill(fields: Partial<Record<'ConfirmEmail' | 'FirstName' | 'LastName', string>>) {
  const ids = {
    ConfirmEmail: 'createAccountConfirmEmailInput',
    FirstName: 'createAccountFirstNameInput',
    LastName: 'createAccountLastNameInput',
  } as const;
  for (const [name, value] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(ids[name as keyof typeof ids]), value);
  }
}

const pressRegister = () => fireEvent.press(screen.getByTestId('registerButton'));
const valid = { ConfirmEmail: 'nia@example.com', FirstName: 'Nia', LastName: 'Lee' };
/**
 * Reduces a form to its part names in order, so tests can compare the fields sent without pinning
 * the device data.
 */
const partsOf = (form: Form) => form.map((part) => part.name);

describe('the registration form', () => {
  it('prefills the read-only address and the campus names', async () => {
    await openScreen({ email: 'nia@example.com', first_name: 'Nia', last_name: 'Lee', token: 'qv-1' });
    expect(screen.getByText('Create a new account')).toBeOnTheScreen();
    expect(screen.getByTestId('createAccountEmailInput').props).toMatchObject({ value: 'nia@example.com', readOnly: true });
    expect(screen.getByTestId('createAccountFirstNameInput').props.value).toBe('Nia');
    expect(screen.getByTestId('createAccountLastNameInput').props.value).toBe('Lee');
    // The confirmation is not prefilled: the member has to type the address, even when campus data
    // supplies the rest.
    expect(screen.getByTestId('createAccountConfirmEmailInput').props.value).toBe('');
  });

  it('an address that is no e-mail marks the read-only field, with no message, and sends nothing', async () => {
    await openScreen({ email: 'nia@example' });
    // The confirmation repeats the same malformed address, so the two match and the failure comes
    // from the address format.
    fill({ ...valid, ConfirmEmail: 'nia@example' });
    pressRegister();
    expect(await screen.findByTestId('createAccountEmailInput-error-mark')).toBeOnTheScreen();
    expect(screen.queryByTestId('createAccountEmailInput-message')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty confirmation', { ConfirmEmail: '' }, 'createAccountConfirmEmailInput', 'Confirm Email is required'],
    ['a confirmation in other letter case', { ConfirmEmail: 'Nia@example.com' }, 'createAccountConfirmEmailInput', 'The email does not match'],
    ['a malformed confirmation', { ConfirmEmail: 'nia@' }, 'createAccountConfirmEmailInput', null],
    ['an empty first name', { FirstName: '' }, 'createAccountFirstNameInput', 'First Name is required'],
    ['a first name starting with a blank', { FirstName: ' Nia' }, 'createAccountFirstNameInput', null],
    ['an empty last name', { LastName: '' }, 'createAccountLastNameInput', 'Last Name is required'],
  ])('%s: the field’s error look, its message if it has one, nothing sent', async (_, change, id, message) => {
    await openScreen({ email: 'nia@example.com' });
    // The row's change overrides one entry of the valid set, so one field alone is wrong. With an
    // empty FirstName, for instance, the confirmation and last name still pass.
    fill({ ...valid, ...change });
    pressRegister();
    expect(await screen.findByTestId(`${id}-error-mark`)).toBeOnTheScreen();
    // A null message marks a rule that shows just the error look, so the message element must be
    // absent.
    if (message === null) expect(screen.queryByTestId(`${id}-message`)).toBeNull();
    else expect(screen.getByTestId(`${id}-message`)).toHaveTextContent(message);
    expect(register).not.toHaveBeenCalled();

    // Typing clears the field's error.
    fireEvent.changeText(screen.getByTestId(id), 'x');
    // The clearing may arrive in a later render, hence the wait.
    await waitFor(() => expect(screen.queryByTestId(`${id}-message`)).not.toBeOnTheScreen());
  });
});

describe('registering', () => {
  it('plain: the first sign-in link goes out at once, its id is kept, and the success page opens', async () => {
    await openScreen({ email: 'nia@example.com' });
    fill(valid);
    pressRegister();

    // The success page opens with empty params, so the address is not handed on through the route.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'RegisterMyLinkSuccess', params: {} }));
    // No token part is present, which is what sets this form apart from the campus one.
    expect(partsOf(register.mock.calls[0]![0])).toEqual(['email', 'first_name', 'last_name', 'device_data']);
    expect(registerQV).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toBe('nia@example.com');
    // This is the uuid from the mocked link answer, kept for the sign-in that follows.
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('ab12');
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('session-205');
    // The session token is stored, yet the logged flag stays unset after registering.
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
  });

  it('a refusal shows the backend’s message; "Close" keeps the typed form for another try', async () => {
    // Rejects once only; the second press below falls back to the default answer and succeeds.
    register.mockRejectedValueOnce(
      new ApiError('400', { status: 400, data: { error: true, message: 'A member with this email already exists.' } }),
    );
    await openScreen({ email: 'nia@example.com' });
    fill(valid);
    pressRegister();
    expect(await screen.findByTestId('modal-subtitle')).toHaveTextContent('A member with this email already exists.');
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
    fireEvent.press(screen.getByText('Close'));
    // The dialog has to be gone before the form is read and the button pressed again.
    await waitFor(() => expect(screen.queryByTestId('modal')).not.toBeOnTheScreen());
    expect(screen.getByTestId('createAccountFirstNameInput').props.value).toBe('Nia');
    // The link is asked for after a successful registration, so a refusal must not lead to one.
    expect(send).not.toHaveBeenCalled();

    pressRegister();
    await waitFor(() => expect(currentRoute().name).toBe('RegisterMyLinkSuccess'));
  });

  // The first row is returned as an error and thrown below; the second resolves with an answer
  // that has an email but no id or token_id.
  it.each([
    ['a refusal without a message: the generic text', () => new ApiError('500', { status: 500, data: {} }), 'There was an error, please try again later.'],
    ['an answer that is no session: the generic text', () => Promise.resolve({ email: 'nia@example.com' }), 'There was an error, please try again later.'],
  ])('%s', async (_, failure, subtitle) => {
    storeDataSync(storageKeys.isConnected, true);
    // One mock covers both kinds of row: an Error becomes a rejection, and a promise is awaited
    // and passed on as the answer.
    register.mockImplementationOnce(async () => {
      const outcome = failure();
      if (outcome instanceof Error) throw outcome;
      return (await outcome) as never;
    });
    await openScreen({ email: 'nia@example.com' });
    fill(valid);
    pressRegister();
    expect(await screen.findByTestId('modal-subtitle')).toHaveTextContent(subtitle);
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
  });

  it('no answer at all: the connection dialog, not the screen’s, and the typed form stays for another press', async () => {
    storeDataSync(storageKeys.isConnected, true);
    const { alerts, stop } = recordNetworkAlerts();
    // NoAnswerError stands for a request that got no response, unlike ApiError, which carries a
    // status and data.
    register.mockRejectedValueOnce(new NoAnswerError('Network request failed'));
    await openScreen({ email: 'nia@example.com' });
    fill(valid);
    pressRegister();

    await waitFor(() => expect(alerts).toHaveLength(1));
    // Waiting for the loader to go ensures that the screen has settled before the absence of its
    // own dialog is checked.
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(screen.getByTestId('createAccountConfirmEmailInput').props.value).toBe('nia@example.com');
    expect(screen.getByTestId('createAccountFirstNameInput').props.value).toBe('Nia');
    expect(screen.getByTestId('createAccountLastNameInput').props.value).toBe('Lee');
    // No session may be left behind by a registration that got no answer.
    expect(getDataSync(storageKeys.userToken, 'string')).toBeUndefined();
    stop();

    pressRegister();
    await waitFor(() => expect(currentRoute().name).toBe('RegisterMyLinkSuccess'));
    // One call for the failed press and one for the retry; a third would mean the screen repeated
    // the request by itself.
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('the back arrow goes back one screen, and does nothing while the request runs', async () => {
    // A promise that does not settle keeps the request running for the whole test.
    register.mockImplementationOnce(() => new Promise(() => undefined));
    await openScreen({ email: 'nia@example.com' });
    fill(valid);
    pressRegister();
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    // Lets pending updates run first, so a navigation started by the press would show in the route
    // check below.
    await act(async () => undefined);
    expect(currentRoute().name).toBe('CreateAccount');
  });

  // Without a token the arrow pops one screen, from CreateAccount to LoginQV; the campus test
  // below expects two.
  it('plain, without a campus token, the back arrow returns to the screen below', async () => {
    await openScreen({ email: 'nia@example.com' });
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    await waitFor(() => expect(currentRoute().name).toBe('LoginQV'));
  });

  it('campus, the back arrow skips the campus sign-in for the e-mail step', async () => {
    // The token param alone makes this the campus case; the stack is the same as in the test
    // above.
    await openScreen({ email: 'nia@example.com', token: 'qv-1' });
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    await waitFor(() => expect(currentRoute().name).toBe('ValidateEmail'));
  });

  it('campus: the success page shows, and 3000 ms later the link is asked for and the page moves on', async () => {
    // The page's own delay runs on fake time; requests and promises stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openScreen({ email: 'nia@example.com', token: 'qv-1', first_name: 'Nia', last_name: 'Lee' });
    // Only the confirmation is typed, because the names were prefilled from the params.
    fill({ ConfirmEmail: 'nia@example.com' });
    pressRegister();
    expect(await screen.findByText('You’re done!')).toBeOnTheScreen();
    expect(partsOf(registerQV.mock.calls[0]![0])).toEqual(['email', 'first_name', 'last_name', 'token', 'device_data']);
    // Index 3 is the token's place in the list above, after email, first_name and last_name.
    expect(registerQV.mock.calls[0]![0][3]).toEqual({ name: 'token', value: 'qv-1' });
    expect(register).not.toHaveBeenCalled();
    // The success page is already showing, but the link must wait for the delay to run out.
    expect(send).not.toHaveBeenCalled();

    // Stops one millisecond short, at 2999 of 3000, where nothing may have happened yet; the
    // single millisecond passed further down completes the delay. Together the two steps pin the
    // exact moment.
    await passTime(CAMPUS_SUCCESS_MS - 1);
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('You’re done!')).toBeOnTheScreen();
    await passTime(1);
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'RegisterMyLinkSuccess', params: {} }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toBe('nia@example.com');
    await waitFor(() => expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('ab12'));
  }, 10_000);

  it('campus: a back swipe during the success page still asks for the link, and the page still moves on', async () => {
    // Timers such as setTimeout are faked so the delay can be stepped through, while the microtask
    // and immediate queues stay real so that promises still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openScreen({ email: 'nia@example.com', token: 'qv-1', first_name: 'Nia', last_name: 'Lee' });
    fill({ ConfirmEmail: 'nia@example.com' });
    pressRegister();
    expect(await screen.findByText('You’re done!')).toBeOnTheScreen();
    // Leaves the screen while its delay is still running, as a swipe would.
    act(() => goBack());
    // The screen must really be gone before time moves on; otherwise the test would not show that
    // the delay outlives it.
    await waitFor(() => expect(screen.queryByTestId('create-account')).not.toBeOnTheScreen());

    await passTime(CAMPUS_SUCCESS_MS);
    // The request is made even though the screen is gone, so the delayed work must not depend on
    // the component staying mounted.
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send.mock.calls[0]?.[0]).toBe('nia@example.com');
    await waitFor(() => expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('ab12'));
    // The page still moves on from wherever the swipe led, and ends on the same route as without
    // it.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'RegisterMyLinkSuccess', params: {} }));
  }, 10_000);
});

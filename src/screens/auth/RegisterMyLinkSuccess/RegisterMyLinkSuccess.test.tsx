/*
 * Drives the page shown after a registration inside a real navigation stack, from opening the
 * password sheet to the move of the navigator. Only the request that adds the password is faked,
 * so the page, the sheet, the form, the actor and the store run together. The actor, the store and
 * the navigator outlive a single test, so the hooks around each one put them back to a known
 * state. The helpers build on one another: a test opens the page, then the sheet, then types and
 * presses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storeSession } from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { mailApps } from '../../../../jest/fakes/mailApps';
import { currentRoute, passTime, renderStack } from '../../../../jest/screens';

import { UserDataActor } from '@/services/actors';
import { ApiError, NoAnswerError, userAddPassword, type ApiResponse } from '@/services/api';
import { goBack, navigate } from '@/services/navigation';
import { NavigatorActor, navigatorState } from '@/services/navigator';
import { appEvents } from '@/services/events';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';
import { networkErrorTexts } from '@/services/texts';

import { addPasswordActor, TRANSITION_DELAY } from './addPasswordActor';
import { RegisterMyLinkSuccess } from './RegisterMyLinkSuccess';

// The rest of the module stays real, so `ApiError` and `NoAnswerError` in the tests are the same
// classes that the page's code sees.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  userAddPassword: jest.fn(),
}));

const addPassword = jest.mocked(userAddPassword);
const ok = { status: 200, data: {} } as ApiResponse<never>;

beforeEach(() => {
  // Clearing comes first, because `storeSession` then writes the registration that the page needs
  // in order to stay open.
  ClearAllValues();
  storeSession({ id: 205, email: 'nia@example.com' }, 'session-205');
  UserDataActor.send({ type: 'MERGE_USER_DATA', data: { has_known_password: false } });
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  // `mockReset` also drops one-time answers that an earlier test left unused; after it, success is
  // the default answer.
  addPassword.mockReset().mockResolvedValue(ok);
  mailApps.openInbox.mockClear();
});
afterEach(() => {
  // The actor is shared by the whole module, so without this a test could start in the state where
  // the last one ended.
  addPasswordActor.reset();
  // One test switches to fake timers; this gives real time back even when that test fails halfway.
  jest.useRealTimers();
});

/** The page opened on top of the registration, as the registration opens it. */
async function navigateToPage() {
  // CreateAccount lies at the bottom, so going back from the page has somewhere to land.
  // ValidateEmail has no component of its own here and shows as a placeholder.
  renderStack([
    { name: 'CreateAccount' },
    { name: 'RegisterMyLinkSuccess', component: RegisterMyLinkSuccess },
    { name: 'ValidateEmail' },
  ]);
  // Waits until the stack is drawn, so that `navigate` has a mounted navigator to act on.
  await screen.findByTestId('placeholder-CreateAccount');
  act(() => navigate('RegisterMyLinkSuccess', {}));
}

async function openScreen() {
  await navigateToPage();
  await screen.findByTestId('register-my-link-success');
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('createPasswordInsteadButton'));
  // Returns the sheet itself, so a test can search inside it with `within`.
  return screen.findByTestId('add-password-modal');
}

function type(newPassword: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('addPasswordNewInput'), newPassword);
  fireEvent.changeText(screen.getByTestId('addPasswordConfirmInput'), confirm);
}

const pressAdd = () => fireEvent.press(screen.getByTestId('addPasswordButton'));
/**
 * `queryByTestId` gives null instead of throwing, which lets these two helpers report absence as
 * well as presence.
 */
const sheetShown = () => screen.queryByTestId('add-password-modal') !== null;
const alertShown = () => screen.queryByTestId('modal') !== null;

describe('RegisterMyLinkSuccess', () => {
  it('asks the new member to open the e-mail, and offers the mail apps', async () => {
    await openScreen();
    const page = screen.getByTestId('confirm-forgot-email');
    expect(within(page).getByText('Check your email')).toBeOnTheScreen();
    expect(screen.getByTestId('createPasswordInsteadButton')).toHaveTextContent('Create Password Instead');
    fireEvent.press(screen.getByTestId('openMailAppButton'));
    expect(mailApps.openInbox).toHaveBeenCalledWith({ title: 'Open Mail', message: 'Which app would you like to open?' });
  });

  it('the back arrow opens the e-mail step with no parameters', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    // The whole route is compared, so a parameter handed along by mistake would fail here.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ValidateEmail', params: {} }));
  });

  it('the sheet holds its title and the two password fields; its close button shuts it', async () => {
    await openScreen();
    const sheet = await openSheet();
    expect(within(sheet).getByText('Create a password')).toBeOnTheScreen();
    expect(within(sheet).getByPlaceholderText('Enter new password')).toBeOnTheScreen();
    expect(within(sheet).getByPlaceholderText('Confirm new password')).toBeOnTheScreen();
    expect(within(sheet).getByTestId('addPasswordButton')).toHaveTextContent('Add it!');
    fireEvent.press(screen.getByTestId('add-password-modal-close'));
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  // "newpass99" and "newpass98" both fit the pattern, so only the confirmation is marked, for not
  // being equal. In the other rows the two values are equal but break the pattern, so both fields
  // are marked.
  it.each([
    ['two different valid passwords', 'newpass99', 'newpass98', ['addPasswordConfirmInput']],
    ['a password without a digit or sign', 'password', 'password', ['addPasswordNewInput', 'addPasswordConfirmInput']],
    ['a short one', 'pass9', 'pass9', ['addPasswordNewInput', 'addPasswordConfirmInput']],
  ])('%s: the error look on %j and nothing sent', async (_, first, second, marked) => {
    await openScreen();
    await openSheet();
    type(first, second);
    pressAdd();
    // The form checks asynchronously, so each mark is waited for; only then does it mean something
    // that no request was sent.
    for (const id of marked) expect(await screen.findByTestId(`${id}-error-mark`)).toBeOnTheScreen();
    expect(screen.queryByText(/required|match/i)).toBeNull();
    expect(addPassword).not.toHaveBeenCalled();
  });

  it('adding the password shows the success page, stores `logged`, forgets the e-mailed link and then moves the navigator', async () => {
    // Stored by hand to stand for the link the registration mailed, so that the test can see it
    // emptied.
    storeDataSync(storageKeys.myLinkUUID, 'registration-link');
    await openScreen();
    await openSheet();
    type('newpass99', 'newpass99');
    // The success page's delay runs on fake time; requests and promises stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    pressAdd();

    expect(await screen.findByText('You’re done!')).toBeOnTheScreen();
    expect(screen.getByText('Welcome to your Brevando app')).toBeOnTheScreen();
    // Token, member id and a list with the new password alone: the confirmation is compared in the
    // form and not sent.
    expect(addPassword).toHaveBeenCalledWith('session-205', 205, [{ name: 'new_password', value: 'newpass99' }]);
    expect(getDataSync(storageKeys.logged, 'boolean')).toBe(true);
    // Signed in by the password: a later start does not ask for the e-mailed link.
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('');
    await waitFor(() => expect(sheetShown()).toBe(false));
    // `logged` is already stored at this point, but the navigator has not moved, so the success
    // page stays visible until the delay is over.
    expect(navigatorState()).toBe('notLogged');
    // Moves the fake clock on by the actor's own delay, so the test follows if that constant
    // changes.
    await passTime(TRANSITION_DELAY);
    expect(navigatorState()).toBe('loggedPartial');
  });

  it('a failure: the sheet goes, then the alert alone; "Close" leaves both shut until asked again', async () => {
    // Only the first call fails. The second try later in this test gets the default success from
    // `beforeEach`.
    addPassword.mockRejectedValueOnce(
      new ApiError('400', { status: 400, data: { error: true, message: 'The password is too weak.' } }),
    );
    await openScreen();
    await openSheet();
    type('newpass99', 'newpass99');
    pressAdd();

    expect(await screen.findByTestId('modal-subtitle')).toHaveTextContent('The password is too weak.');
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
    // The alert is up and the sheet is gone: the two modals are not shown over each other.
    expect(sheetShown()).toBe(false);

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(alertShown()).toBe(false));
    // Lets pending updates run, so a sheet that came back by itself after "Close" would be caught
    // by the next check.
    await act(async () => undefined);
    expect(sheetShown()).toBe(false);
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();

    await openSheet();
    expect(alertShown()).toBe(false);
    type('newpass99', 'newpass99');
    pressAdd();
    expect(await screen.findByText('You’re done!')).toBeOnTheScreen();
    expect(addPassword).toHaveBeenCalledTimes(2);
  });

  it('a refusal without a message: "Oops!" with the generic text, never an empty alert', async () => {
    storeDataSync(storageKeys.isConnected, true);
    // The answer has a status but no `message`, so the alert has to fall back to the generic text.
    addPassword.mockRejectedValueOnce(new ApiError('500', { status: 500, data: {} }));
    await openScreen();
    await openSheet();
    type('newpass99', 'newpass99');
    pressAdd();
    expect(await screen.findByTestId('modal-subtitle')).toHaveTextContent('There was an error, please try again later.');
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
  });

  it('no answer at all: the connection dialog alone; the sheet opens again with what was typed, until closed', async () => {
    storeDataSync(storageKeys.isConnected, true);
    const { alerts, stop } = recordNetworkAlerts();
    // Whether the sheet was still up when the connection dialog was raised.
    const sheetAtAlert: boolean[] = [];
    // Looks at the sheet at the very moment the event fires; a check made afterwards could not
    // tell which of the two came first.
    const watching = appEvents.on('openAlertNetwork', () => sheetAtAlert.push(sheetShown()));
    addPassword.mockRejectedValueOnce(new NoAnswerError('Network request failed'));
    await openScreen();
    await openSheet();
    type('newpass99', 'newpass99');
    pressAdd();

    await waitFor(() => expect(alerts).toEqual([{ title: networkErrorTexts.title, subtitle: networkErrorTexts.subtitle }]));
    watching.remove();
    // One entry, and it is false: the dialog was raised once, with the sheet already gone.
    expect(sheetAtAlert).toEqual([false]);
    expect(sheetShown()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
    // With no answer, the connection dialog is the only message; the page's own alert stays shut.
    expect(alertShown()).toBe(false);
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
    stop();

    await openSheet();
    // The failed try kept the typed values, and the sheet's form starts from them when it is
    // opened again.
    expect(screen.getByTestId('addPasswordNewInput').props.value).toBe('newpass99');
    expect(screen.getByTestId('addPasswordConfirmInput').props.value).toBe('newpass99');
    // Closed by the member: the next sheet starts empty.
    fireEvent.press(screen.getByTestId('add-password-modal-close'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    await openSheet();
    // Closing the sheet is a choice by the member, so it forgets the kept values, unlike the
    // failure before it.
    expect(screen.getByTestId('addPasswordNewInput').props.value).toBe('');

    type('newpass98', 'newpass98');
    pressAdd();
    expect(await screen.findByText('You’re done!')).toBeOnTheScreen();
    expect(addPassword).toHaveBeenLastCalledWith('session-205', 205, [{ name: 'new_password', value: 'newpass98' }]);
   }, 15_000);

  it('without a stored registration (an address typed in) it goes back to the e-mail check', async () => {
    // Takes away the session that `beforeEach` stored, so the page opens as if its address had
    // been typed in.
    ClearAllValues();
    await navigateToPage();
    expect(await screen.findByTestId('placeholder-ValidateEmail')).toBeOnTheScreen();
    expect(currentRoute().name).toBe('ValidateEmail');
    expect(addPassword).not.toHaveBeenCalled();
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
  });

  it('leaving while the request runs: the password is added, but nobody is signed in, and the e-mailed link still can', async () => {
    storeDataSync(storageKeys.myLinkUUID, 'registration-link');
    let answer!: (value: ApiResponse<never>) => void;
    // The request stays open until the test calls `answer`, which is set only once the page has
    // made the call. Waiting for the loader below makes sure of that.
    addPassword.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openScreen();
    await openSheet();
    type('newpass99', 'newpass99');
    pressAdd();
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    // The page goes away while the request is still open, so the answer arrives with nobody there
    // to act on it.
    act(() => goBack());
    await waitFor(() => expect(currentRoute().name).toBe('CreateAccount'));
    await act(async () => answer(ok));
    expect(addPassword).toHaveBeenCalledTimes(1);
    // The late success finds the actor back at its first step, so it neither stores `logged` nor
    // empties the link id.
    expect(addPasswordActor.getSnapshot().value).toBe('enterPasswords');
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('registration-link');
    expect(navigatorState()).toBe('notLogged');
  });

  it('a second visit starts over instead of showing the earlier success', async () => {
    await openScreen();
    await openSheet();
    type('newpass99', 'newpass99');
    pressAdd();
    await screen.findByText('You’re done!');
    act(() => goBack());
    await waitFor(() => expect(currentRoute().name).toBe('CreateAccount'));

    // A second registration: a fresh session, without the earlier one's flag.
    ClearAllValues();
    // Another member and another token, so nothing from the first registration can make the second
    // visit look right.
    storeSession({ id: 206, email: 'ola@example.com' }, 'session-206');
    act(() => navigate('RegisterMyLinkSuccess', {}));
    await screen.findByTestId('register-my-link-success');
    // Gives a leftover success state time to show itself before the test checks that the page has
    // started over.
    await act(async () => undefined);
    expect(addPasswordActor.getSnapshot().value).toBe('enterPasswords');
    expect(screen.queryByText('You’re done!')).toBeNull();
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
  });
});

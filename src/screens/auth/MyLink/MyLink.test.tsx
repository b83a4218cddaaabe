/*
 * Exercises the sign-in link step and the check-your-e-mail page behind it on a real navigation
 * stack, with only `sendMyLink` replaced. `openScreen` starts on a placeholder for the e-mail
 * check and navigates on from there, so going back has somewhere to land. From there the tests
 * follow a send through its outcomes: an id, no id, a refusal or no answer. They judge it by the
 * route, the stored link id and the dialogs. The store and the tab's session are shared between
 * tests and are emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEFAULT_PUSH_TOKEN } from '../../../../jest/fakes/push';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { mailApps } from '../../../../jest/fakes/mailApps';
import { resetTabSession, tabSessionValues } from '../../../../jest/fakes/tabSession';
import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';

import { ApiError, NoAnswerError, sendMyLink } from '@/services/api';
import { navigate } from '@/services/navigation';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { MyLink } from './MyLink';
import { MyLinkSuccess } from './MyLinkSuccess';

// The error classes stay real, since the code under test has to tell a refusal from a missing
// answer by the objects thrown here.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  sendMyLink: jest.fn(),
}));

const send = jest.mocked(sendMyLink);
/**
 * Builds a successful answer; called without an argument it gives a 200 whose data has no `uuid`
 * at all.
 */
const sent = (uuid?: string) => Promise.resolve({ status: 200, data: uuid === undefined ? {} : { uuid } });

beforeEach(() => {
  ClearAllValues();
  resetTabSession();
  send.mockReset();
  // The standing answer. Tests override single calls with `mockImplementationOnce`, so a second
  // press falls back to this one and gets `ab12`.
  send.mockImplementation(() => sent('ab12'));
  mailApps.openInbox.mockClear();
});

/**
 * Waits for the first screen before navigating, because the container has to be ready to take the
 * action. `LoginForm` and `ValidateEmail` have no component here and are recognised by route name
 * or placeholder.
 */
async function openScreen(params?: Record<string, unknown>) {
  renderStack([
    { name: 'ValidateEmail' },
    { name: 'MyLink', component: MyLink },
    { name: 'MyLinkSuccess', component: MyLinkSuccess },
    { name: 'LoginForm' },
  ]);
  await screen.findByTestId('placeholder-ValidateEmail');
  act(() => navigate('MyLink', params));
  return screen.findByTestId('myLinkEmailInput');
}

const pressSend = () => fireEvent.press(screen.getByTestId('sendMyLinkButton'));

describe('MyLink', () => {
  it('shows the settled address, read-only, under the screen’s texts', async () => {
    const field = await openScreen({ email: 'dana@example.com', has_known_password: false });
    expect(field.props.value).toBe('dana@example.com');
    expect(field.props.editable).toBe(false);
    expect(screen.getByText('Welcome to Brevando')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your email address')).toBeOnTheScreen();
    expect(screen.getByTestId('sendMyLinkButton')).toHaveTextContent('Send My Link');
  });

  // The flag can come as text from a browser link, so both true and 'true' must show the button,
  // while a missing flag hides it.
  it.each([
    ['no password', false, false],
    ['a password', true, true],
    ['a password, as a link’s text', 'true', true],
    ['no flag', undefined, false],
  ])('a member with %s (flag %p) sees "Sign In with password": %s', async (_, flag, shown) => {
    await openScreen({ email: 'dana@example.com', has_known_password: flag });
    expect(screen.queryByTestId('signInWithPasswordButton') !== null).toBe(shown);
  });

  it('"Sign In with password" opens the password form with the address', async () => {
    await openScreen({ email: 'dana@example.com', has_known_password: true });
    fireEvent.press(screen.getByTestId('signInWithPasswordButton'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'LoginForm', params: { email: 'dana@example.com' } }));
  });

  it('without an address it goes back to the e-mail check below; nothing is sent', async () => {
    renderStack([
      { name: 'ValidateEmail' },
      { name: 'MyLink', component: MyLink },
    ]);
    await screen.findByTestId('placeholder-ValidateEmail');
    act(() => navigate('MyLink', { has_known_password: true }));
    // The whole stack is compared, so a second e-mail check pushed on top of the first would fail
    // as well.
    await waitFor(() => expect(stackNames()).toEqual(['ValidateEmail']));
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the link for this device, keeps its id and opens the check-your-e-mail page', async () => {
    // The held promise keeps the machine in `fetch.fetching`, so the loader can be seen before the
    // answer is given.
    let answer!: (value: Awaited<ReturnType<typeof sent>>) => void;
    send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openScreen({ email: 'dana@example.com' });
    pressSend();

    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    // The screen hands over only the address; the push token and the platform are added on the way
    // to the call.
    expect(send).toHaveBeenCalledWith('dana@example.com', DEFAULT_PUSH_TOKEN, 'ios');
    await act(async () => answer({ status: 200, data: { uuid: 'ab12' } }));

    expect(await screen.findByTestId('my-link-success')).toBeOnTheScreen();
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('ab12');
    // The success page is pushed on top, so `MyLink` stays below it for the way back.
    expect(stackNames()).toEqual(['ValidateEmail', 'MyLink', 'MyLinkSuccess']);
    // The page knows where the link went: opened without that, it goes back.
    expect(currentRoute()).toEqual({ name: 'MyLinkSuccess', params: { email: 'dana@example.com' } });
  });

  it('back from the check-your-e-mail page, a second send keeps only the second id', async () => {
    await openScreen({ email: 'dana@example.com' });
    pressSend();
    const page = await screen.findByTestId('my-link-success');
    // Searched within the success page because `MyLink` is still mounted beneath it.
    fireEvent.press(within(page).getByTestId('top-back-navigation-back'));
    await waitFor(() => expect(currentRoute().name).toBe('MyLink'));

    // The machine of the mounted screen is still in `fetch.loaded` from the first send. The second
    // press has to leave that state and arrive in it again, or the page would not open twice.
    send.mockImplementationOnce(() => sent('cd34'));
    pressSend();
    await waitFor(() => expect(currentRoute().name).toBe('MyLinkSuccess'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('cd34');
  });

  it('an answer without an id stores nothing and stays', async () => {
    // An earlier id makes the check meaningful: it shows that the stored value is left alone, not
    // just that none was written.
    storeDataSync(storageKeys.myLinkUUID, 'older');
    send.mockImplementationOnce(() => sent());
    await openScreen({ email: 'dana@example.com' });
    pressSend();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // Lets pending promises and updates run once more, so a late navigation would show before the
    // route is checked.
    await act(async () => undefined);
    expect(currentRoute().name).toBe('MyLink');
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('older');
  });

  // The dialog shows the backend's own message when the refusal carries one, and the general text
  // otherwise.
  it.each([
    ['a refusal with a message', { error: true, message: 'We could not find an account with this email.' }, 'We could not find an account with this email.'],
    ['a refusal without one', {}, 'There was an error, please try again later.'],
  ])('%s shows the error dialog; after "Close", "Send My Link" sends again', async (_, body, text) => {
    storeDataSync(storageKeys.isConnected, true);
    storeDataSync(storageKeys.myLinkUUID, 'older');
    send.mockImplementationOnce(() =>
      Promise.reject(new ApiError('Request failed with status code 400', { status: 400, data: body })),
    );
    await openScreen({ email: 'dana@example.com' });
    pressSend();
    expect(await screen.findByTestId('modal-subtitle')).toHaveTextContent(text);
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
    // A refused send must not cost the member the link already under way, so the earlier id is
    // still stored.
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('older');
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('modal')).not.toBeOnTheScreen());

    // This press starts from `fetch.failure`, where the screen sends `TRY_AGAIN` instead of
    // `FETCH`. The single refusal is used up, so the default answer arrives and `ab12` replaces
    // the older id.
    pressSend();
    expect(await screen.findByTestId('my-link-success')).toBeOnTheScreen();
    expect(send).toHaveBeenCalledTimes(2);
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('ab12');
  });

  // Both values of the stored connection flag are tried because the outcome must follow from the
  // missing answer and not from what the flag says.
  it.each([true, false])(
    'no answer at all (connection flag %p): the connection alert, no dialog, and the button works again',
    async (connected) => {
      storeDataSync(storageKeys.isConnected, connected);
      const { alerts, stop } = recordNetworkAlerts();
      send.mockImplementationOnce(() => Promise.reject(new NoAnswerError('Network request failed')));
      await openScreen({ email: 'dana@example.com' });
      pressSend();
      await waitFor(() => expect(alerts).toHaveLength(1));
      // The loader has to go as well: left up, it would cover the form after the alert.
      await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
      expect(screen.queryByTestId('modal')).toBeNull();
      stop();

      pressSend();
      expect(await screen.findByTestId('my-link-success')).toBeOnTheScreen();
    },
  );
});

describe('MyLinkSuccess', () => {
  // Reaches the page by a real send, so the address has been kept the way the app keeps it.
  async function openSuccess() {
    await openScreen({ email: 'dana@example.com' });
    pressSend();
    return screen.findByTestId('my-link-success');
  }

  it('shows the check-your-e-mail texts and opens the mail-app chooser with its texts', async () => {
    const page = await openSuccess();
    expect(within(page).getByText('Check your email')).toBeOnTheScreen();
    // The double space belongs to the copy being compared.
    expect(
      within(page).getByText("We'll send you an email with all the  information you need to sign in."),
    ).toBeOnTheScreen();
    expect(within(page).getByText("Didn't receive the message? Check your spam filter, or ")).toBeOnTheScreen();
    fireEvent.press(within(page).getByTestId('openMailAppButton'));
    expect(mailApps.openInbox).toHaveBeenCalledWith({
      title: 'Open Mail',
      message: 'Which app would you like to open?',
    });
  });

  it('a reload keeps the page and its address for the tab; the address is in no route parameter', async () => {
    await openSuccess();
    // The address is kept for the tab, which is what the rest of this test relies on once the
    // route no longer carries it.
    expect(tabSessionValues()).toEqual({ signInEmail: 'dana@example.com' });
    // A reload: the page's address alone, on a fresh stack.
    renderStack([{ name: 'ValidateEmail' }, { name: 'MyLink', component: MyLink }, { name: 'MyLinkSuccess', component: MyLinkSuccess }]);
    await screen.findByTestId('placeholder-ValidateEmail');
    // The empty parameters stand for an opened address without an e-mail; the page can only get it
    // from the tab's session.
    act(() => navigate('MyLinkSuccess', {}));
    expect(await screen.findByTestId('my-link-success')).toBeOnTheScreen();
    expect(currentRoute()).toEqual({ name: 'MyLinkSuccess', params: {} });

    // Back to the link step after a reload: the address is there to send again.
    act(() => navigate('MyLink', {}));
    expect((await screen.findByTestId('myLinkEmailInput')).props.value).toBe('dana@example.com');
    pressSend();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The second call is the one made after the reload, and its address came from the tab, since
    // the route gave none.
    expect(send.mock.calls[1]?.[0]).toBe('dana@example.com');
  });

  // `beforeEach` has emptied the tab's session and nothing is sent here, so neither source has an
  // address.
  it('a new tab (nothing kept) opened on the page goes back to the e-mail check', async () => {
    renderStack([{ name: 'ValidateEmail' }, { name: 'MyLinkSuccess', component: MyLinkSuccess }]);
    await screen.findByTestId('placeholder-ValidateEmail');
    act(() => navigate('MyLinkSuccess', {}));
    await waitFor(() => expect(stackNames()).toEqual(['ValidateEmail']));
  });

  it('the footer link opens the e-mail step with no parameters', async () => {
    await openSuccess();
    expect(screen.getByTestId('confirm-forgot-email-link')).toHaveTextContent('try another address.');
    fireEvent.press(screen.getByTestId('confirm-forgot-email-link'));
    // The empty parameters matter: the address being given up must not travel back with the
    // member.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ValidateEmail', params: {} }));
  });
});

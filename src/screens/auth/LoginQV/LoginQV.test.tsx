import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshActors, storeSession } from '../../../../jest/actors';
import { fakeWebView, type FakeWebView } from '../../../../jest/fakes/webView';
import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';

import { UserBalanceActor, UserDataActor } from '@/services/actors';
import {
  ApiError,
  fetchCreateAccountQV,
  fetchInfoQV,
  getBalance,
  getCbordBalance,
  getProfileData,
} from '@/services/api';
import { navigate, navigationRef } from '@/services/navigation';

import { LoginQV } from './LoginQV';

jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  const answer = (data: unknown) => jest.fn(() => Promise.resolve({ status: 200, data }));
  return {
    ...actual,
    fetchInfoQV: jest.fn(),
    fetchCreateAccountQV: jest.fn(),
    getProfileData: jest.fn(),
    getBalance: jest.fn(),
    getCbordBalance: jest.fn(),
    sundialMenu: answer([]),
    cards: answer([]),
  };
});

const details = jest.mocked(fetchInfoQV);
const link = jest.mocked(fetchCreateAccountQV);
const profile = jest.mocked(getProfileData);
const balance = jest.mocked(getBalance);
const dining = jest.mocked(getCbordBalance);

const AUTH_URL = 'https://login.campus.example/cas/login';
const RETURN = 'https://login.campus.example/cas/done/?token=campus-token-casey';
const CASEY = { first_name: 'Casey', last_name: 'Morgan', email: 'casey@backend.example', token: 'other', campus_id: 77 };
const DANA = { id: 101, email: 'dana@example.com', first_name: 'Dana', last_name: 'Reyes' };

const ok = (data: unknown) => Promise.resolve({ status: 200, data });

beforeEach(() => {
  jest.useFakeTimers();
  freshActors();
  details.mockReset().mockImplementation(() => ok(CASEY));
  link.mockReset().mockImplementation(() => Promise.resolve({ ...DANA, is_cbord_user: true }));
  profile.mockReset().mockImplementation(() => ok({ ...DANA, is_cbord_user: true }));
  balance.mockReset().mockImplementation(() => ok({ amount: '12.00' }));
  dining.mockReset().mockImplementation(() => ok({ amount: '40.00' }));
});

afterEach(() => {
  jest.useRealTimers();
});

const newMember = { auth_url: AUTH_URL, screen: 'CreateAccount', email: 'casey@campus.example' };
const signedIn = { auth_url: AUTH_URL, email: DANA.email, userLogged: true, storeId: 'store-9' };

async function openScreen(params: Record<string, unknown>) {
  renderStack([
    { name: 'ValidateEmail' },
    { name: 'LoginQV', component: LoginQV },
    { name: 'CreateAccount' },
    { name: 'SelfCheckout' },
  ]);
  await screen.findByTestId('placeholder-ValidateEmail');
  act(() => navigate('LoginQV', params));
  await screen.findByTestId('login-qv');
}

/** Runs a call that updates the screen, and gives back its result. */
function inAct<T>(call: () => T): T {
  let result: T | undefined;
  act(() => {
    result = call();
  });
  return result as T;
}

/** A page load in the web view shown now. */
const load = (url: string, view?: FakeWebView) => inAct(() => fakeWebView.load(url, view));

/** Lets requests answer and timers of `ms` run. */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs the dialog's show or hide animation to its end. */
async function settleModal() {
  for (let step = 0; step < 4; step += 1) await pass(400);
}

describe('LoginQV: the card system’s page and its token', () => {
  it('shows the sign-in page in a private web view without bookmark or share', async () => {
    await openScreen(newMember);
    const view = fakeWebView.current();
    expect(view.props.url).toBe(AUTH_URL);
    expect(view.props.incognito).toBe(true);
    expect(screen.getByTestId('login-qv-web-view-close')).toBeOnTheScreen();
  });

  it.each([
    ['no query', 'https://login.campus.example/cas/login/continue', 'started'],
    ['a query without a token', 'https://login.campus.example/cas/login?ticket=abc', 'started'],
    ['a token from another host', 'https://evil.example/cas/done/?token=campus-token-casey', 'started'],
    // The in-app view never loads plain http off this machine.
    ['a token over plain http', 'http://login.campus.example/cas/done/?token=campus-token-casey', 'refused'],
  ])('a load address with %s changes nothing', async (_, address, outcome) => {
    await openScreen(newMember);
    expect(load(address)).toBe(outcome);
    await pass(0);
    expect(screen.getByTestId('login-qv-web-view')).toBeOnTheScreen();
    expect(details).not.toHaveBeenCalled();
  });

  it.each([
    ['before it loads', (url: string) => load(url), 'refused'],
    // Android does not ask about the first page it loads: the load start stops it.
    ['when its load starts', (url: string) => inAct(() => fakeWebView.startWithoutAsking(url)), 'stopped'],
  ])('the first allowed address with a token is stopped %s, hides the web view and asks for the details', async (_, load, outcome) => {
    await openScreen(newMember);
    const view = fakeWebView.current();
    expect(load('https://login.campus.example/cas/login?step=2')).toBe('started');
    expect(load(RETURN)).toBe(outcome);
    await pass(0);
    expect(view.mounted).toBe(false);
    expect(screen.queryByTestId('login-qv-web-view')).toBeNull();
    expect(details).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledWith('campus-token-casey');
  });

  it('takes a token from the API host too, and only the first one', async () => {
    await openScreen(newMember);
    const view = fakeWebView.current();
    expect(load('http://127.0.0.1:8787/cbord/return/?token=from-api', view)).toBe('refused');
    inAct(() => view.props.onShouldStartLoad?.({ url: RETURN }));
    await pass(0);
    expect(details.mock.calls).toEqual([['from-api']]);
  });

  it('the close button goes back one screen', async () => {
    await openScreen(newMember);
    fireEvent.press(screen.getByTestId('login-qv-web-view-close'));
    await pass(0);
    expect(currentRoute().name).toBe('ValidateEmail');
  });

  it.each([
    ['its address opened, alone', [] as string[]],
    ['over the e-mail step', ['ValidateEmail']],
  ])('without the card system’s page (%s) it says the sign-in was not started, then goes back', async (_, below) => {
    renderStack([{ name: 'ValidateEmail' }, { name: 'LoginQV', component: LoginQV }]);
    await screen.findByTestId('placeholder-ValidateEmail');
    if (below.length === 0) act(() => navigationRef.reset({ index: 0, routes: [{ name: 'LoginQV' }] }));
    else act(() => navigate('LoginQV', {}));
    await screen.findByTestId('login-qv');
    await settleModal();
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Campus sign-in not started');
    expect(screen.getByTestId('modal-subtitle')).toHaveTextContent(/opens from the app when you sign in with your campus e-mail/);
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(fakeWebView.views()).toHaveLength(0);
    fireEvent.press(screen.getByText('Close'));
    await settleModal();
    expect(currentRoute().name).toBe('ValidateEmail');
  });

  it('an address that is not https opens no page: the error dialog, then back', async () => {
    await openScreen({ ...newMember, auth_url: 'http://login.campus.example/cas/login' });
    expect(fakeWebView.views()).toHaveLength(0);
    await settleModal();
    expect(screen.getByTestId('modal-subtitle')).toHaveTextContent('There was an error, please try again later.');
    fireEvent.press(screen.getByText('Close'));
    await settleModal();
    expect(currentRoute().name).toBe('ValidateEmail');
  });
});

describe('LoginQV: a new member', () => {
  it('“Almost there!”, and 3000 ms later the registration with the details, the route’s e-mail and the caught token', async () => {
    await openScreen(newMember);
    load(RETURN);
    await pass(0);
    expect(screen.getByText('Almost there!')).toBeOnTheScreen();
    expect(
      screen.getByText("We verified your information, \n¡We're only missing one step to complete \n your registration process!"),
    ).toBeOnTheScreen();

    await pass(2999);
    expect(currentRoute().name).toBe('LoginQV');
    await pass(1);
    expect(currentRoute()).toEqual({
      name: 'CreateAccount',
      params: { ...CASEY, email: 'casey@campus.example', token: 'campus-token-casey' },
    });
    expect(stackNames()).toEqual(['ValidateEmail', 'LoginQV', 'CreateAccount']);
    expect(link).not.toHaveBeenCalled();
  });

  it('the details route is the registration, whatever the address names', async () => {
    await openScreen({ ...newMember, screen: 'SelfCheckout' });
    load(RETURN);
    await pass(3000);
    expect(currentRoute().name).toBe('CreateAccount');
  });

  it('refused details: the dialog; “Close” goes back, and the web view does not return', async () => {
    details.mockImplementation(() => Promise.reject(new ApiError('Request failed with status code 404')));
    await openScreen(newMember);
    load(RETURN);
    await settleModal();
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Oops!');
    fireEvent.press(screen.getByText('Close'));
    await settleModal();
    expect(currentRoute().name).toBe('ValidateEmail');
    expect(fakeWebView.views()).toHaveLength(0);
  });
});

describe('LoginQV: a signed-in member linking the card', () => {
  async function signedInWithData() {
    storeSession(DANA);
    await pass(0);
    expect(UserDataActor.getSnapshot().value).toBe('waiting');
    // The start-up fan-out has loaded the balance.
    UserBalanceActor.send({ type: 'FETCH' });
    await pass(0);
    expect(UserBalanceActor.getSnapshot().matches({ fetch: 'loaded' })).toBe(true);
    balance.mockClear();
    dining.mockClear();
  }

  it('links after 3000 ms, reloads, shows “You’re linked!” and opens self-checkout once, 3000 ms after the reloads', async () => {
    await signedInWithData();
    let answerProfile!: () => void;
    profile.mockImplementation(
      () => new Promise((resolve) => (answerProfile = () => resolve({ status: 200, data: { ...DANA, is_cbord_user: true } }))),
    );
    await openScreen(signedIn);
    load(RETURN);
    await pass(0);
    expect(screen.getByText('Almost there!')).toBeOnTheScreen();
    await pass(2999);
    expect(link).not.toHaveBeenCalled();
    await pass(1);
    await pass(0);

    expect(link).toHaveBeenCalledTimes(1);
    const [form, session] = link.mock.calls[0] ?? [];
    expect(session).toBe('demo-session-token-101');
    expect(form?.map((part) => part.name)).toEqual(['email', 'first_name', 'last_name', 'token', 'device_data']);
    expect(form?.slice(0, 4).map((part) => part.value)).toEqual(['dana@example.com', 'Dana', 'Reyes', 'campus-token-casey']);
    expect(screen.getByText('You’re linked!')).toBeOnTheScreen();
    expect(screen.getByText('Welcome back to your Brevando app')).toBeOnTheScreen();
    expect(dining).toHaveBeenCalledTimes(1); // the balance reload asks for the dining balance

    // The user record has not answered yet: no timer runs.
    await pass(5000);
    expect(currentRoute().name).toBe('LoginQV');
    answerProfile();
    await pass(0);
    await pass(2999);
    expect(currentRoute().name).toBe('LoginQV');
    await pass(1);
    expect(currentRoute()).toEqual({ name: 'SelfCheckout', params: { storeId: 'store-9', fromQV: true } });

    // Later reloads of the member's data do not open it again.
    inAct(() => UserBalanceActor.send({ type: 'RELOAD_DATA' }));
    await pass(3000);
    expect(stackNames()).toEqual(['ValidateEmail', 'LoginQV', 'SelfCheckout']);
  });

  it('a balance reload that fails does not hold the member on the linked page', async () => {
    await signedInWithData();
    balance.mockImplementation(() => Promise.reject(new ApiError('Network request failed')));
    await openScreen(signedIn);
    load(RETURN);
    await pass(3000);
    expect(UserBalanceActor.getSnapshot().matches({ fetch: 'failure' })).toBe(true);
    await pass(3000);
    expect(currentRoute().name).toBe('SelfCheckout');
  });

  it('a refused linking: the dialog; “Close” brings back the first page as it hides, then goes back', async () => {
    await signedInWithData();
    link.mockImplementation(() => Promise.reject(new ApiError('Request failed with status code 400')));
    await openScreen(signedIn);
    load(RETURN);
    await pass(3000);
    await settleModal();
    expect(screen.getByTestId('modal')).toBeOnTheScreen();
    expect(screen.queryByText('You’re linked!')).toBeNull();

    fireEvent.press(screen.getByText('Close'));
    await pass(0);
    expect(screen.getByText('Almost there!')).toBeOnTheScreen();
    await settleModal();
    expect(currentRoute().name).toBe('ValidateEmail');
    expect(link).toHaveBeenCalledTimes(1);
  });
});

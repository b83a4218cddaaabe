/*
 * Drives the rendered menu through real actors, with the network calls and navigate replaced by
 * mocks. A test typically loads entries or user data, renders Sundial, sends OPEN to the shared
 * SundialActor and then moves fake time past the menu's delay. Results are read from the screen,
 * from the navigate mock, and from arrays that record the events the menu emits. Because actors,
 * store and arrays outlive a single test, the hooks reset them before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { UserBalanceActor, UserDataActor, sundialDataActor } from '@/services/actors';
import { getBalance, getCbordBalance, sundialMenu } from '@/services/api';
import { appEvents } from '@/services/events';
import { navigate } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { analytics } from '../../../../jest/fakes/analytics';
import { expectConsole } from '../../../../jest/quietConsole';
import { passTime } from '../../../../jest/screens';

import { SundialActor } from '../actors';
import { Sundial } from './Sundial';
import { isMiddleColumn } from './SundialItem';
import { shownTitle } from './sundialActions';

// Jest lifts these mocks above the imports, so the menu's own modules get the mocked navigate too.
// The rest of the module stays real.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  sundialMenu: jest.fn(),
  getBalance: jest.fn(),
  getCbordBalance: jest.fn(),
}));

/**
 * Tests address these by position, so a reorder changes what the cases below mean: 3 is the QR
 * entry, 4 has no subtitle, 5 and 6 name targets that must be refused.
 */
const entries = [
  { title: 'Wallet', subtitle: 'Balance', icon: '', target: 'Wallet' },
  { title: 'Points', subtitle: 'Points', icon: '', target: 'Loyalty' },
  { title: 'Campus', subtitle: 'Dining Dollars', icon: '', target: 'Wallet' },
  { title: 'My QR', subtitle: 'Member QR', icon: '', target: 'MemberQR' },
  { title: 'Help', icon: '', target: 'Help' },
  { title: 'Somewhere', subtitle: 'Else', icon: '', target: 'NotARoute' },
  { title: 'Sign in', subtitle: 'Other map', icon: '', target: 'LoginForm' },
];

/** The entries as the fan-out would have fetched them. */
async function loadEntries(list: unknown[]) {
  // The mock must be in place before FETCH is sent, since the request takes its answer from it.
  jest.mocked(sundialMenu).mockResolvedValue({ status: 200, data: list } as never);
  sundialDataActor.send({ type: 'FETCH' });
  await settle(sundialDataActor, { fetch: 'loaded' });
}

/**
 * The listeners below hold on to these arrays, so they are emptied through length = 0 and not
 * replaced.
 */
const qrEvents: number[] = [];
const rewardEvents: number[] = [];
// Registered once for the file. In beforeEach, listeners would pile up and one event would be
// counted several times.
beforeAll(() => {
  appEvents.on('openMemberQR', () => qrEvents.push(1));
  appEvents.on('showRewardModal', () => rewardEvents.push(1));
  // The route cases depend on this state: Help has to be a screen of the current map, and
  // LoginForm must not be.
  NavigatorActor.send({ type: 'LOGGING_IN' });
});

// The menu's delays run on fake time.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that fake time does not reach past the test that asked for it.
afterEach(() => jest.useRealTimers());

// Hooks run in the order they are declared, so fake timers are already on when the actors are
// renewed here.
beforeEach(() => {
  freshActors();
  storeSession();
  // The menu's actor is shared by the tests; without this, a menu left open by one would start
  // open in the next.
  SundialActor.reset();
  jest.mocked(navigate).mockClear();
  analytics.calls.length = 0;
  qrEvents.length = 0;
  rewardEvents.length = 0;
});

describe('the menu opening by itself', () => {
  // The checks stand on both sides of the 300 ms delay: closed at 100 ms, open at 400 ms. The flag
  // must be off by then, or the second mount would open the menu again.
  it('opens about 300 ms after mounting when the first run asked, and turns the flag off', async () => {
    storeDataSync(storageKeys.shouldOpenSundial, true);
    render(<Sundial />);
    await passTime(100);
    expect(SundialActor.getSnapshot().matches({ ui: 'close' })).toBe(true);
    await passTime(300);
    expect(SundialActor.getSnapshot().matches({ ui: 'open' })).toBe(true);
    expect(getDataSync(storageKeys.shouldOpenSundial, 'boolean')).toBe(false);

    // Closed, and mounted again: it stays closed.
    act(() => SundialActor.send({ type: 'CLOSE' }));
    // A real unmount is needed, because the flag is read in an effect that runs at mount and when
    // the menu's state moves.
    screen.unmount();
    render(<Sundial />);
    await passTime(400);
    expect(SundialActor.getSnapshot().matches({ ui: 'close' })).toBe(true);
  });
});

describe('the entries', () => {
  it.each([
    [0, '$12.50'],
    [1, '0'],
    [2, '$3.25'],
    [4, 'Help'],
  ])('entry %p shows the title %p (live balances, points not loaded yet)', async (index, title) => {
    // Balance and dining come from two separate mocked calls, with different amounts, so a mix-up
    // of entries 0 and 2 would fail.
    storeSession({ id: 101, is_cbord_user: true });
    jest.mocked(getBalance).mockResolvedValue({ status: 200, data: { amount: '12.50' } } as never);
    jest.mocked(getCbordBalance).mockResolvedValue({ status: 200, data: { amount: '3.25' } } as never);
    UserBalanceActor.send({ type: 'FETCH' });
    await settle(UserBalanceActor, { fetch: 'loaded' });
    await loadEntries(entries);
    render(<Sundial />);
    act(() => SundialActor.send({ type: 'OPEN' }));
    await passTime(0);
    expect(screen.getByTestId(`sundial-item-${index}-title`)).toHaveTextContent(title);
  });

  // The subtitle picks the value and the title "Wallet" is replaced. Plain and already grouped
  // amounts end up alike: "1250.5" and "1,250.50" both give "$1,250.50". Text that is no number is
  // kept behind the dollar sign.
  it.each([
    ['Balance', { balance: '1250.5' }, '$1,250.50'],
    ['Balance', { balance: '1,250.50' }, '$1,250.50'],
    ['Balance', { balance: '0' }, '$0.00'],
    ['Dining Dollars', { dining: '2500' }, '$2,500.00'],
    ['Balance', { balance: 'n/a' }, '$n/a'],
  ])('a %s entry writes %j as the wallet does: %s', (subtitle, value, title) => {
    // The case's value is spread last, so it overrides one default and leaves the other two.
    const values = { points: 0, balance: '0', dining: '0', ...value };
    expect(shownTitle({ title: 'Wallet', subtitle }, values)).toBe(title);
  });

  it('lays seven entries in rows of three, three and one, with the middle column set apart', async () => {
    await loadEntries(entries);
    render(<Sundial />);
    act(() => SundialActor.send({ type: 'OPEN' }));
    await passTime(0);
    // The pattern ends at the digits so that title ids such as "sundial-item-0-title" are not
    // counted as entries.
    expect(screen.getAllByTestId(/^sundial-item-\d+$/)).toHaveLength(7);
    // Positions 1 and 4 are the middles of the two full rows; position 6 stands alone in the third
    // row, in its first column.
    expect([0, 1, 2, 3, 4, 5, 6].filter(isMiddleColumn)).toEqual([1, 4]);
    expect(screen.queryByTestId('sundial-empty')).toBeNull();
  });

  it.each([
    ['the QR entry tracks and opens the panel', 3, { qr: 1, route: undefined, refused: undefined }],
    ['a signed-in route navigates', 4, { qr: 0, route: 'Help', refused: undefined }],
    ['a name of no screen does nothing', 5, { qr: 0, route: undefined, refused: 'NotARoute' }],
    ['a route of another map does nothing', 6, { qr: 0, route: undefined, refused: 'LoginForm' }],
  ])('%s, 300 ms after closing the menu', async (_, index, outcome) => {
    // Collects the warnings, so the cases that should be accepted can also prove that none was
    // written.
    const refused = expectConsole('warn', /The menu entry names no screen of this map/);
    await loadEntries(entries);
    render(<Sundial />);
    act(() => SundialActor.send({ type: 'OPEN' }));
    await passTime(0);
    fireEvent.press(screen.getByTestId(`sundial-item-${index}`));
    // The close happens within the press itself, before time moves.
    expect(SundialActor.getSnapshot().matches({ ui: 'close' })).toBe(true);
    // At 100 ms nothing may have happened yet; 250 ms more makes 350, just past the delay.
    await passTime(100);
    expect(navigate).not.toHaveBeenCalled();
    expect(qrEvents).toHaveLength(0);
    await passTime(250);
    expect(qrEvents).toHaveLength(outcome.qr);
    // Opening the QR panel is the one outcome here that is tracked, so the other cases expect an
    // empty list.
    expect(analytics.calls.filter((c) => c.kind === 'track').map((c) => c.event)).toEqual(outcome.qr ? ['Opened My QR'] : []);
    if (outcome.route) expect(navigate).toHaveBeenCalledWith(outcome.route, {});
    else expect(navigate).not.toHaveBeenCalled();
    expect(refused.messages()).toEqual(outcome.refused ? [`The menu entry names no screen of this map ${outcome.refused}`] : []);
  });

  it('says "Not found items" for an empty list', async () => {
    // An empty list still counts as loaded, which is what brings up the empty text instead of the
    // loader.
    await loadEntries([]);
    render(<Sundial />);
    act(() => SundialActor.send({ type: 'OPEN' }));
    await passTime(0);
    expect(screen.getByTestId('sundial-empty')).toHaveTextContent('Not found items');
  });
});

describe('the profile row', () => {
  it.each([
    ['with a picture', 'https://img.example/dana.jpg', 'sundial-profile-picture'],
    ['without one', '', 'sundial-profile-camera'],
  ])('%s', async (_, picture, shown) => {
    // The empty picture of the second case is falsy, so the row falls back to the camera.
    UserDataActor.send({ type: 'MERGE_USER_DATA', data: { first_name: 'Dana', last_name: 'Lee', profile_picture: picture } });
    render(<Sundial />);
    act(() => SundialActor.send({ type: 'OPEN' }));
    await passTime(0);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('sundial-profile-name')).toHaveTextContent('Dana Lee');
    expect(screen.getByText('See my profile')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sundial-profile'));
    // The profile opens after the same delay as an entry, so 350 ms is enough to see it.
    await passTime(350);
    expect(navigate).toHaveBeenCalledWith('Profile', {});
  });
});

describe('after the sheet hides', () => {
  it.each([
    ['a pending campaign asks for the reward', { id: '7', link: 'https://links.example/campaign-event/7' }, 1],
    ['an empty record asks for nothing', {}, 0],
    ['no record asks for nothing', undefined, 0],
  ])('%s', async (_, record, events) => {
    // The empty object matters as a case because it is what the reward check stores once its alert
    // has shown. The last case writes nothing.
    if (record) storeDataSync(storageKeys.campaignEvent, record);
    render(<Sundial />);
    // Calls the modal's hide callback directly, so the handover is tested without playing a
    // closing animation.
    act(() => screen.UNSAFE_getByType(Modal).props.onModalHide());
    expect(rewardEvents).toHaveLength(events);
  });
});


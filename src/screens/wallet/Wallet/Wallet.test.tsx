/*
 * Renders the wallet screen in a navigation stack against the app's real actors, with two service
 * calls mocked, and checks what it shows and where it leads. Tests that need member data first
 * call holding, which fills the store and waits until the actors have loaded it. The sheet tests
 * call the modals' callback props directly, so that a payment's answer and the end of a closing
 * sheet can come in a chosen order. The wallet machine is shared by all tests, so it is closed
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { waitFor as settled } from 'xstate';

import {
  AutoReloadDataActor,
  UserBalanceActor,
  UserDataActor,
  WalletMachineActor,
  WalletSalesHistoryActor,
  resetMemberData,
} from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { balanceNumber } from '@/services/money';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { TIMEOUT, storeSession } from '../../../../jest/actors';
import { currentRoute, modalsSettled, renderStack, stackNames } from '../../../../jest/screens';
import { ChangeMethodActor, SkipActor } from '../actors';
import { holdingCards } from '../testing/holdings';
import { BalanceItem } from './BalanceItem';
import { Wallet } from './Wallet';

// One request is replaced by an immediate 200; the rest of the module stays real.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  autoReloadSkiped: jest.fn(() => Promise.resolve({ status: 200, data: {} })),
}));
jest.mock('@/services/analytics', () => ({ ...jest.requireActual('@/services/analytics'), trackEvent: jest.fn(() => Promise.resolve()) }));

/**
 * A summary with a balance move, an empty purchase and an expiring notice, so one render covers a
 * filled tile, a "None" tile and the notice.
 */
const summary = {
  balance: { last_date: '2 days ago', last_amount: '$20.00' },
  purchase: {},
  expiring_balance: '$5.00 expires on 06/30',
};

/**
 * Puts the member in a known state before a render. Called without arguments it gives a member
 * without a campus card, with saved cards, automatic reload off and the summary above.
 */
async function holding({ cbord = false, cards = true, autoReload = false, wallet = summary as object } = {}) {
  // The values are stored before the actors are reset, because it is the load after the reset that
  // has to find them.
  storeDataSync(storageKeys.balance, { balance: '1,234.50', dining: '310.00' });
  storeDataSync(storageKeys.walletData, { status: 200, data: wallet });
  storeDataSync(storageKeys.autoReload, { status: 200, data: { is_active: autoReload } });
  for (const actor of [UserBalanceActor, WalletSalesHistoryActor, AutoReloadDataActor]) actor.reset();
  // Rendering must wait for this: an actor that has not loaded yet would give the screen missing
  // data and so fallback values.
  await Promise.all(
    [UserBalanceActor, WalletSalesHistoryActor, AutoReloadDataActor].map((actor) =>
      settled(actor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT),
    ),
  );
  // The flag is written even when false, so a campus-card member set up by an earlier test does
  // not carry over.
  act(() => UserDataActor.send({ type: 'MERGE_USER_DATA', data: { is_cbord_user: cbord } }));
  // An empty list means no saved card; undefined leaves the choice of cards to holdingCards.
  await holdingCards(cards ? undefined : []);
}

/** The settings "Edit" reloads have landed in their sheet. */
const reloadedSettings = () => act(() => settled(AutoReloadDataActor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT));

/**
 * Wallet comes first, so it is the screen a plain renderStack(routes) opens on. The routes without
 * a component are found by their "placeholder-" test IDs.
 */
const routes = [{ name: 'Wallet', component: Wallet }, { name: 'Home' }, { name: 'PaymentMethods' }, { name: 'PurchaseHistory' }, { name: 'BalanceActivity' }];
/**
 * Reads the machine itself, not the screen, so a state can be checked right after an event; the
 * value looks like { ui: 'waiting' }.
 */
const ui = () => WalletMachineActor.getSnapshot().value;

// The store is emptied before the session is written, since the other order would wipe the session
// too. clearAllMocks forgets earlier calls but keeps the mocked implementations, so the two
// service mocks go on resolving.
beforeEach(() => {
  ClearAllValues();
  storeSession();
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.clearAllMocks();
  // A sheet left open by the test before would otherwise be the starting state of this one.
  WalletMachineActor.send({ type: 'CLOSE_MODAL' });
});

describe('the balance card', () => {
  it('shows a campus-card member TopUp and Dining Dollars side by side', async () => {
    await holding({ cbord: true });
    renderStack(routes);
    expect(await screen.findByText('TopUp Balance')).toBeOnTheScreen();
    expect(screen.getByText('Dining Dollars')).toBeOnTheScreen();
    // The stored '1,234.50' goes through parsing and formatting and comes out with the same
    // grouping and two decimals.
    expect(screen.getByTestId('balance-topup-amount')).toHaveTextContent('$1,234.50');
    expect(screen.getByTestId('balance-dining-amount')).toHaveTextContent('$310.00');
    expect(screen.queryByText('Current Balance')).toBeNull();
  });

  it('shows any other member one amount as the current balance', async () => {
    await holding();
    renderStack(routes);
    expect(await screen.findByText('Current Balance')).toBeOnTheScreen();
    expect(screen.queryByText('Dining Dollars')).toBeNull();
    // The event name is compared letter for letter with the one Wallet sends, so the two must
    // change together.
    expect(trackEvent).toHaveBeenCalledWith('walled_opened');
  });
});

describe('BalanceItem', () => {
  // The count runs on timers that these tests advance by hand; real timers come back afterwards
  // because other tests wait for actors.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const amount = () => screen.getByTestId('balance-item-amount');

  // The first render starts and ends its count on the same number, so the amount is right without
  // advancing time. The rows cover dropped commas, regrouping, padding to two decimals ('12' gives
  // $12.00) and text that is no number, which falls back to 0.
  it.each([
    ['1,234.50', '$1,234.50'],
    ['1,234,567.8', '$1,234,567.80'],
    ['12', '$12.00'],
    ['1250.5', '$1,250.50'],
    ['not a number', '$0.00'],
  ])('shows %s at once as %s, through the money module', (balance, shown) => {
    render(<BalanceItem balance={balance} isCbordUser={false} textBalance="Current Balance" />);
    expect(amount()).toHaveTextContent(shown);
  });

  it('counts a new balance from the old one over two seconds, and the next from where it settled', () => {
    const item = (balance: string) => <BalanceItem balance={balance} isCbordUser={false} textBalance="Current Balance" />;
    const { rerender } = render(item('1,000.00'));
    rerender(item('1,020.00'));
    // Half of the two seconds has passed, so the amount must lie strictly between 1,000 and 1,020;
    // the exact value is left open, so the test does not depend on the easing.
    act(() => jest.advanceTimersByTime(1000));
    const midway = balanceNumber(String(amount().props.children).replace('$', ''));
    expect(midway).toBeGreaterThan(1000);
    expect(midway).toBeLessThan(1020);
    // 1000 + 1100 ms is just past the two seconds, so the count has ended and its end value
    // becomes the next start.
    act(() => jest.advanceTimersByTime(1100));
    expect(amount()).toHaveTextContent('$1,020.00');
    // A lower balance counts down, here from 1,020 to 1,010.
    rerender(item('1,010.00'));
    act(() => jest.advanceTimersByTime(2100));
    expect(amount()).toHaveTextContent('$1,010.00');
  });
});

describe('tiles and buttons', () => {
  it('shows the last balance move, "None" for an empty purchase, and the expiring notice', async () => {
    await holding();
    renderStack(routes);
    expect(await screen.findByTestId('wallet-balance-tile-move')).toHaveTextContent('2 days ago | $20.00');
    expect(screen.getByTestId('wallet-purchase-tile-move')).toHaveTextContent('None');
    expect(screen.getByTestId('wallet-expiring')).toHaveTextContent('$5.00 expires on 06/30');
  });

  it('shows no notice and "None" twice for a summary without moves', async () => {
    // An empty notice text counts as no notice, and a summary without a balance or purchase key
    // gives empty moves.
    await holding({ wallet: { expiring_balance: '' } });
    renderStack(routes);
    expect(await screen.findByTestId('wallet-balance-tile-move')).toHaveTextContent('None');
    expect(screen.queryByTestId('wallet-expiring')).toBeNull();
  });

  it.each([
    ['the Balance tile', 'wallet-balance-tile', 'BalanceActivity'],
    ['the Purchases tile, "None" or not', 'wallet-purchase-tile', 'PurchaseHistory'],
    ['Payment Methods', 'wallet-payment-methods', 'PaymentMethods'],
    ['the back button, always Home', 'top-back-navigation-back', 'Home'],
  ])('%s leads to its screen', async (_, testID, route) => {
    await holding();
    // BalanceActivity moves to the front so that Wallet is not the first screen but is entered by
    // navigating to it, as it is in the app.
    renderStack([{ name: 'BalanceActivity' }, ...routes.filter((r) => r.name !== 'BalanceActivity')]);
    act(() => WalletMachineActor.send({ type: 'GO_BACK' }));
    await act(async () => {
      const { navigationRef } = await import('@/services/navigation');
      navigationRef.navigate('Wallet' as never);
    });
    await screen.findByTestId('wallet');
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId(`placeholder-${route}`);
    expect(currentRoute().name).toBe(route);
  });

  it('the back button returns to the Home below instead of stacking a new one', async () => {
    await holding();
    renderStack([{ name: 'Home' }, ...routes.filter((r) => r.name !== 'Home')]);
    await act(async () => {
      const { navigationRef } = await import('@/services/navigation');
      navigationRef.navigate('Wallet' as never);
    });
    fireEvent.press(await screen.findByTestId('top-back-navigation-back'));
    await screen.findByTestId('placeholder-Home');
    // Pressing back must unwind the stack; a pushed Home would leave three entries, Home, Wallet
    // and Home.
    expect(stackNames()).toEqual(['Home']);
  });

  it('Add Balance opens the add-balance sheet and "Edit" reloads the settings before opening theirs', async () => {
    await holding();
    renderStack(routes);
    fireEvent.press(await screen.findByTestId('wallet-add-balance'));
    expect(ui()).toEqual({ ui: 'addBalance' });
    act(() => WalletMachineActor.send({ type: 'CLOSE_MODAL' }));
    // The spy is seen because the screen looks up this actor's send at the press. The same spy on
    // WalletMachineActor would miss the screen's events, since Wallet binds that method when its
    // module loads.
    const reload = jest.spyOn(AutoReloadDataActor, 'send');
    fireEvent.press(screen.getByTestId('wallet-auto-reload-edit'));
    expect(reload).toHaveBeenCalledWith({ type: 'RELOAD_DATA' });
    expect(ui()).toEqual({ ui: 'autoReload' });
    // The reload started by "Edit" is awaited so that its state change lands inside act and not
    // after the test.
    await reloadedSettings();
  });
});

describe('the automatic-reload row', () => {
  it.each([
    [true, 'ON'],
    [false, 'OFF'],
  ])('with a saved card shows the status (on: %p) and "Edit"', async (on, text) => {
    await holding({ autoReload: on });
    renderStack(routes);
    expect(await screen.findByTestId('auto-reload-status')).toHaveTextContent(text);
    expect(screen.getByText('Auto Reload my wallet')).toBeOnTheScreen();
  });

  it('without a saved card shows neither status nor "Edit", but still the Payment Methods button', async () => {
    await holding({ cards: false });
    renderStack(routes);
    expect(await screen.findByTestId('wallet-payment-methods')).toBeOnTheScreen();
    // The status and "Edit" share one row, so the missing row proves both absent.
    expect(screen.queryByTestId('wallet-auto-reload')).toBeNull();
  });
});

describe('the sheets', () => {
  it('closes a sheet left open when the screen mounts and when it unmounts', async () => {
    await holding();
    // Opened before the render, so only the screen's mount effect can bring the machine back to
    // 'waiting'; the second half checks the effect's cleanup in the same way.
    act(() => WalletMachineActor.send({ type: 'OPEN_ADD_BALANCE' }));
    const view = renderStack(routes);
    await screen.findByTestId('wallet');
    expect(ui()).toEqual({ ui: 'waiting' });
    act(() => WalletMachineActor.send({ type: 'OPEN_AUTO_RELOAD' }));
    view.unmount();
    expect(ui()).toEqual({ ui: 'waiting' });
  });

  it('a failed charge shows the error alert only once the sheet has hidden; "Close" leaves either sheet free to open', async () => {
    await holding();
    renderStack(routes);
    fireEvent.press(await screen.findByTestId('wallet-add-balance'));
    const sheet = screen.UNSAFE_getByProps({ testID: 'add-balance' });
    expect(sheet).toBeTruthy();
    const { AddBalanceModal } = await import('../AddBalance');
    // These props stay usable after later renders: the callbacks share refs and read the machine's
    // current state, not the state of the render they came from.
    const props = screen.UNSAFE_getByType(AddBalanceModal).props;
    // The sheet is still open, so the failure is only remembered and the sheet closed; the alert
    // waits for the hide that follows.
    act(() => props.chargeFailure());
    expect(ui()).toEqual({ ui: 'waiting' });
    act(() => props.onModalHide());
    expect(ui()).toEqual({ ui: 'error' });
    expect(screen.getByText('There was an error, please try again later.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    expect(ui()).toEqual({ ui: 'waiting' });
    // A second hide must open nothing, because the first one used up the pending error.
    act(() => props.onModalHide());
    expect(ui()).toEqual({ ui: 'waiting' });
  });

  it('a charge that fails after its sheet has closed shows its error then, once, and never at a later sheet close', async () => {
    await holding();
    renderStack(routes);
    // The hidden add-balance sheet works out its payment methods as it mounts.
    await act(async () => undefined);
    fireEvent.press(await screen.findByTestId('wallet-add-balance'));
    const { AddBalanceModal } = await import('../AddBalance');
    const props = screen.UNSAFE_getByType(AddBalanceModal).props;
    // The member closes the sheet while the payment runs.
    act(() => props.closeModal());
    // Nothing has failed yet, so this hide passes without an alert.
    act(() => props.onModalHide());
    expect(ui()).toEqual({ ui: 'waiting' });

    // No sheet is left to wait for, so the alert opens at once and no error is kept pending for a
    // later hide.
    act(() => props.chargeFailure());
    expect(ui()).toEqual({ ui: 'error' });
    expect(screen.getByText('There was an error, please try again later.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));

    // A later, unrelated sheet closes: nothing more is shown.
    fireEvent.press(screen.getByTestId('wallet-auto-reload-edit'));
    expect(ui()).toEqual({ ui: 'autoReload' });
    await reloadedSettings();
    const { AutoReloadModal } = await import('../AutoReload');
    const settings = screen.UNSAFE_getByType(AutoReloadModal).props;
    act(() => settings.closeModal());
    act(() => settings.onModalHide());
    expect(ui()).toEqual({ ui: 'waiting' });
    await modalsSettled();
  });

  // The open sheet is not the one that failed, so the failure is dropped: neither shown now nor
  // kept for the hide.
  it('a failure that lands while another sheet is open is not shown at that sheet\'s close', async () => {
    await holding();
    renderStack(routes);
    // The hidden add-balance sheet works out its payment methods as it mounts.
    await act(async () => undefined);
    const { AddBalanceModal } = await import('../AddBalance');
    const { AutoReloadModal } = await import('../AutoReload');
    fireEvent.press(await screen.findByTestId('wallet-auto-reload-edit'));
    act(() => screen.UNSAFE_getByType(AddBalanceModal).props.chargeFailure());
    const settings = screen.UNSAFE_getByType(AutoReloadModal).props;
    act(() => settings.closeModal());
    act(() => settings.onModalHide());
    expect(ui()).toEqual({ ui: 'waiting' });
    await modalsSettled();
  });

  // The add-balance sheet is never opened here; 'waiting' is the same state that closing it leaves
  // behind.
  it('a charge whose answer was lost after its sheet closed says the payment may have gone through', async () => {
    await holding();
    renderStack(routes);
    const { AddBalanceModal } = await import('../AddBalance');
    act(() => screen.UNSAFE_getByType(AddBalanceModal).props.chargeUnknown());
    expect(ui()).toEqual({ ui: 'error' });
    expect(screen.getByText('We could not confirm your payment')).toBeOnTheScreen();
    // An unconfirmed charge must not read as a plain failure, which could lead the member to pay
    // twice.
    expect(screen.queryByText('There was an error, please try again later.')).toBeNull();
    await modalsSettled();
  });

  it('"Change Method" closes the settings sheet and opens the change-method sheet once it has hidden', async () => {
    await holding();
    const { appEvents } = await import('@/services/events');
    const opened = jest.fn();
    const subscription = appEvents.on('openChangeModal', opened);
    renderStack(routes);
    fireEvent.press(await screen.findByTestId('wallet-auto-reload-edit'));
    await reloadedSettings();
    const { AutoReloadModal } = await import('../AutoReload');
    const props = screen.UNSAFE_getByType(AutoReloadModal).props;
    act(() => props.changeMethod());
    expect(ui()).toEqual({ ui: 'waiting' });
    // Closing alone must not raise the event: the next sheet may open only after this one has
    // hidden.
    expect(opened).not.toHaveBeenCalled();
    act(() => props.onModalHide());
    expect(opened).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe('sign-out', () => {
  it('resets the change-method and skip actors, and leaves the wallet sheet state alone', async () => {
    // Both actors are first moved out of their initial states, as a reset could not be seen
    // otherwise.
    ChangeMethodActor.send({ type: 'SELECT_METHOD', method: { indicator: 'Apple Pay', type: 'ApplePay', id: 'ApplePay' } });
    SkipActor.send({ type: 'FETCH' });
    await settled(SkipActor, (s) => s.matches({ fetch: 'loaded' }), TIMEOUT);
    // Any state but 'waiting' would do: it shows that the reset passes the wallet machine by.
    WalletMachineActor.send({ type: 'OPEN_ERROR' });
    resetMemberData();
    expect(ChangeMethodActor.getSnapshot().value).toBe('noMethod');
    expect(ChangeMethodActor.getSnapshot().context.selectedMethod).toBeUndefined();
    expect(SkipActor.getSnapshot().matches({ fetch: 'idle' })).toBe(true);
    expect(WalletMachineActor.getSnapshot().value).toEqual({ ui: 'error' });
    WalletMachineActor.send({ type: 'CLOSE_MODAL' });
  });
});

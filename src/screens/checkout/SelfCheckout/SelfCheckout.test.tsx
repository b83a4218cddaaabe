/*
 * Drives the whole SelfCheckout screen inside a navigation stack, with the backend calls, the
 * reloads and the toast mocked and the camera, analytics, haptics and permissions faked. Most
 * tests climb the same ladder: open the screen, scan the store code to get a session, scan
 * products to fill the ticket, then pay or leave. What they check is what a member sees, which
 * requests went out and which routes remain. The stored values, mocks and fakes are shared by the
 * tests, so they are put back before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { UserBalanceActor, UserCreditCardsActor } from '@/services/actors';
import {
  abortCheckoutSession,
  ApiError,
  getBalance,
  getPaymentMethods,
  NoAnswerError,
  purchases,
  scanProduct,
  startSelfCheckoutSession,
  tryPaymentCheckout,
} from '@/services/api';
import { appEvents } from '@/services/events';
import { navigate, navigationRef, type AppRoute } from '@/services/navigation';
import { reloadBalanceAndPoints, reloadBalanceHistory, reloadPurchaseHistory } from '@/services/reload';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';
import { showToast } from '@/services/toast';

import { MEMBER_TOKEN, storeSession } from '../../../../jest/actors';
import { analytics, trackedEvents, trackedProperties } from '../../../../jest/fakes/analytics';
import { fakeCamera } from '../../../../jest/fakes/camera';
import { playedHaptics, resetHaptics } from '../../../../jest/fakes/haptics';
import { permissionState } from '../../../../jest/fakes/permissions';
import { currentRoute, loadAnimationPlayer, passTime, renderStack, stackNames } from '../../../../jest/screens';

import { keepReceipt } from '../checkoutVisit';
import { SelfCheckout } from './SelfCheckout';

// The actual module is spread first so that `ApiError` and `NoAnswerError` stay the real classes;
// the screen can then tell the rejections below apart as it does in the app.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  startSelfCheckoutSession: jest.fn(),
  scanProduct: jest.fn(),
  abortCheckoutSession: jest.fn(),
  tryPaymentCheckout: jest.fn(),
  getBalance: jest.fn(),
  getPaymentMethods: jest.fn(),
  purchases: jest.fn(),
}));
// Replaced so that the paying test can count the refreshes without any of them running.
jest.mock('@/services/reload', () => ({
  ...jest.requireActual('@/services/reload'),
  reloadBalanceAndPoints: jest.fn(),
  reloadBalanceHistory: jest.fn(),
  reloadPurchaseHistory: jest.fn(),
}));
// Toasts are checked by the arguments of this call and not by looking for them on the screen.
jest.mock('@/services/toast', () => ({
  ...jest.requireActual('@/services/toast'),
  showToast: jest.fn(),
}));

/**
 * These are the same mocks under short, typed names; a behaviour set through them is what the
 * screen gets.
 */
const start = jest.mocked(startSelfCheckoutSession);
const lookUp = jest.mocked(scanProduct);
const abort = jest.mocked(abortCheckoutSession);
const pay = jest.mocked(tryPaymentCheckout);

/**
 * The mocked start answers with this id, so finding it in a lookup, a pay or an abort proves the
 * screen carried it along.
 */
const SESSION = 'tx-42';
/**
 * Opens a session in the store step, but earns a warning when read again in the product step.
 */
const STORE_CODE = 'brevando://store/lobby-market';
/**
 * Keyed by the scanned code, while the uuid names the line on the ticket: code 111 becomes
 * `item-product-1001`. Prices come both as strings and as a number, so the tests cover both forms.
 */
const products: Record<string, object> = {
  '111': { uuid: '1001', name: 'Sparkling Water', price: '1.15', tax_percentage: 0.1, disallow_methods: [] },
  '222': { uuid: '1002', name: 'Granola Bar', price: 2, tax_percentage: 0, disallow_methods: [] },
  '333': { uuid: '1003', name: 'Cold Brew', price: '3.49', tax_percentage: 0, disallow_methods: [] },
};

const ok = (data: unknown) => Promise.resolve({ status: 200, data } as never);
/**
 * The text sits under `data.message`, which is where the failure alerts get what they show.
 */
const refused = (status: number, message: string) =>
  Promise.reject(new ApiError('refused', { status, data: { message } } as never));

/**
 * Gives the three session calls their usual answers. A test that needs another first answer queues
 * it with `mockImplementationOnce`, and later calls fall back to these.
 */
function backend() {
  start.mockImplementation(() => ok({ transaction_id: SESSION, store_uuid: 'store-uuid', is_cbord_store: false }));
  // A code missing from `products` is refused with 404, as a product the backend does not know.
  lookUp.mockImplementation((_session, sku) =>
    products[sku] ? ok(products[sku]) : refused(404, 'Unknown product'),
  );
  abort.mockImplementation(() => ok({}));
}

/**
 * The first name in `below` is the route the stack starts on; the rest are navigated to in order,
 * and SelfCheckout goes on top. With ['Home', 'Wallet'] the stack becomes Home, Wallet,
 * SelfCheckout.
 */
async function openScreen(params: Record<string, unknown> = {}, below: AppRoute[] = ['Home']) {
  renderStack([
    ...below.map((name) => ({ name })),
    { name: 'SelfCheckout', component: SelfCheckout },
    { name: 'SelfCheckoutReceipt' },
  ]);
  // The navigation container has to be mounted before `navigate` can work, and the first
  // placeholder proves that it is.
  await screen.findByTestId(`placeholder-${below[0]}`);
  for (const name of below.slice(1)) act(() => navigate(name));
  act(() => navigate('SelfCheckout', params));
  return screen.findByTestId('self-checkout');
}

/**
 * All codes of one call arrive as a single camera report. `void` drops the result, so `act` stays
 * synchronous.
 */
const scan = (...codes: { kind: 'PRODUCT' | 'TEXT' | 'URL'; value: string }[]) => act(() => void fakeCamera.scan(...codes));
const product = (value: string) => ({ kind: 'PRODUCT' as const, value });

/**
 * Two waits are needed: the product overlay shows that the step changed, and the loader's absence
 * shows that the request is over. A product scanned before that would be ignored and the test
 * would hang on its lookup.
 */
async function startSession() {
  scan({ kind: 'URL', value: STORE_CODE });
  await waitFor(() => expect(screen.getByTestId('overlay-product')).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('loader-dimmed-store')).not.toBeOnTheScreen());
}

/**
 * Counts lookups from where they stood, so it can be called several times in a test. From the
 * second product on the ticket is already up, so callers wait for the new line or quantity
 * themselves.
 */
async function scanProductCode(value: string, uuid: string) {
  const before = lookUp.mock.calls.length;
  scan(product(value));
  await waitFor(() => expect(lookUp).toHaveBeenCalledTimes(before + 1));
  await waitFor(() => expect(screen.getByTestId('ticket-layer')).toBeOnTheScreen());
  return uuid;
}


// The store step's loader shows for a moment; its animation player loads the first time one shows.
beforeAll(loadAnimationPlayer);

// The store is emptied first; doing it after the next two writes would wipe the member's session
// and the connection flag.
beforeEach(() => {
  ClearAllValues();
  storeSession();
  // As the app writes it on start.
  storeDataSync(storageKeys.isConnected, true);
  // Clears recorded calls but leaves implementations in place, so a `pay` behaviour set in one
  // test outlives it; each paying test sets its own.
  jest.clearAllMocks();
  // Emptied in place, because the fake keeps pushing into this same array.
  analytics.calls.length = 0;
  resetHaptics();
  permissionState.results = { 'ios.permission.CAMERA': 'granted' };
  backend();
});
// One ticket test installs fake timers; leaving them on would stall the waits of the tests after
// it.
afterEach(() => jest.useRealTimers());

describe('SelfCheckout scanning', () => {
  it('opens on the store step with a bare address, reports the opening, and asks for nothing', async () => {
    await openScreen();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(screen.getByTestId('overlay-store')).toBeOnTheScreen();
    // Without a store id in the route, opening alone must not create a session.
    expect(start).not.toHaveBeenCalled();
    await waitFor(() => expect(trackedEvents()).toContain('Opened Self-checkout'));
  });

  it('starts the session for a store link’s id at once and clears the id from the route', async () => {
    await openScreen({ storeId: 'ab12' });
    // A link's id travels as `store_id`, whereas a scanned code is sent whole as `link`.
    await waitFor(() => expect(start).toHaveBeenCalledWith(MEMBER_TOKEN, { store_id: 'ab12' }));
    // An id left in the route could start another session; the count at the end of this test
    // confirms that one start was made.
    expect((currentRoute().params as { storeId?: string } | undefined)?.storeId).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('overlay-product')).toBeOnTheScreen());
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('sends a scanned store code, then looks products up; two codes in one report make one lookup', async () => {
    await openScreen();
    await startSession();
    expect(start).toHaveBeenCalledWith(MEMBER_TOKEN, { link: STORE_CODE });

    // The first code of the report wins: 111 is looked up and 222 is dropped, not queued.
    scan(product('111'), product('222'));
    await waitFor(() => expect(screen.getByTestId('item-product-1001')).toBeOnTheScreen());
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(lookUp).toHaveBeenCalledWith(SESSION, '111', MEMBER_TOKEN);
  });

  it('does nothing with codes read while a request runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays pending and its `resolve` is kept in `answer`, so the test decides when
    // the request ends.
    start.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    await openScreen();
    scan({ kind: 'URL', value: STORE_CODE });
    expect(await screen.findByTestId('loader-dimmed-store')).toBeOnTheScreen();

    // Both kinds of code are tried while the start is pending: the store code must not start
    // twice, and the product must not be looked up.
    scan({ kind: 'URL', value: STORE_CODE });
    scan(product('111'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(lookUp).not.toHaveBeenCalled();

    // The async `act` lets the promise's followers run before the next check.
    await act(async () => answer({ status: 200, data: { transaction_id: SESSION } }));
    await waitFor(() => expect(screen.getByTestId('overlay-product')).toBeOnTheScreen());
    // Checked again after the answer, which shows that the product read earlier was discarded and
    // not saved for later.
    expect(lookUp).not.toHaveBeenCalled();
  });

  it('warns at the top (clear of the cart) for 10 s when a store code is read in the product step, and looks nothing up', async () => {
    await openScreen();
    await startSession();
    scan({ kind: 'URL', value: STORE_CODE });
    scan({ kind: 'URL', value: STORE_CODE });

    expect(lookUp).not.toHaveBeenCalled();
    // Two readings give two toasts: the warning is not held back while an earlier one may still
    // show.
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith({
      type: 'toast',
      text1: 'Oops!',
      text2: 'You are scanning a QR store try again with a product',
      visibilityTime: 10000,
      position: 'top',
      props: { variant: 'warning', action: { type: 'close', action: expect.any(Function) } },
    });
  });

  it("says a link of another site is not a product, at the top, and looks nothing up", async () => {
    await openScreen();
    await startSession();
    // Ends in the same path as the store code but has another origin, so it gets the "not a
    // product" text and not the store warning.
    scan({ kind: 'URL', value: 'https://evil.example/store/lobby-market' });
    expect(lookUp).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'This is not a product', position: 'top' }),
    );
  });

  it('shows a refused session’s message; "Close" lets the member scan again', async () => {
    start.mockImplementationOnce(() => refused(400, 'This code is not a Brevando store.'));
    await openScreen();
    // In the store step whatever is read goes to the session start, even a product code; the
    // refusal comes from the backend. That is why the count at the end is two.
    scan(product('111'));

    const alert = await screen.findByTestId('self-checkout-failure');
    expect(within(alert).getByText('This code is not a Brevando store.')).toBeOnTheScreen();
    fireEvent.press(within(alert).getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('self-checkout-failure')).not.toBeOnTheScreen());

    await startSession();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('tells the permission alert to check again when the camera may not be used', async () => {
    await openScreen();
    // Changed only after the screen has opened with the camera granted, so the alert is brought up
    // by the camera's status report.
    permissionState.results = { 'ios.permission.CAMERA': 'blocked' };
    const heard = jest.fn();
    const subscription = appEvents.on('statusCamera', heard);
    act(() => fakeCamera.status('NOT_AUTHORIZED'));
    // The event is sent inside the `act` above, so the listener can go now and does not leak into
    // later tests.
    subscription.remove();

    expect(heard).toHaveBeenCalledTimes(1);
    const alert = await screen.findByTestId('self-checkout-permission');
    expect(within(alert).getByText('Turn on camera permissions in Settings')).toBeOnTheScreen();
    fireEvent.press(within(alert).getByText('No Thanks'));
    await waitFor(() => expect(currentRoute().name).toBe('Home'));
  });
});

describe('SelfCheckout marks', () => {
  it('shows the green store mark, then the product mark, each with a heavy haptic (their lengths: useMoment)', async () => {
    await openScreen();
    scan({ kind: 'URL', value: STORE_CODE });
    expect(await screen.findByTestId('store-mark')).toBeOnTheScreen();
    // Comparing the whole list shows that exactly one haptic has played so far, and the second
    // check below does the same for two.
    expect(playedHaptics).toEqual([{ pattern: 'impactHeavy', options: { ignoreSystemSettings: false } }]);
    // The mark stays longer than the one second `waitFor` allows by default, hence the wider
    // limit.
    await waitFor(() => expect(screen.queryByTestId('store-mark')).not.toBeOnTheScreen(), { timeout: 4000 });

    scan(product('111'));
    expect(await screen.findByTestId('overlay-recently-scanned')).toBeOnTheScreen();
    expect(playedHaptics).toEqual([
      { pattern: 'impactHeavy', options: { ignoreSystemSettings: false } },
      { pattern: 'impactHeavy', options: { ignoreSystemSettings: false } },
    ]);
  }, 10000);
});

describe('SelfCheckout ticket', () => {
  // The anchored pattern takes the lines themselves and skips ids such as
  // `item-product-1001-price`. Ids come back in screen order, so comparing arrays also checks the
  // sorting.
  const lineIds = () => screen.queryAllByTestId(/^item-product-\d+$/).map((node) => node.props.testID as string);

  it('rests low with the latest line and the badge, opens on an upward drag, and merges a repeat scan', async () => {
    await openScreen();
    await startSession();
    await scanProductCode('111', '1001');
    // One product leaves nothing to count, so there is no badge. At rest only the newest line
    // shows and the badge counts the others: two products give "1 more product", three give "2
    // more products".
    await waitFor(() => expect(lineIds()).toEqual(['item-product-1001']));
    expect(screen.queryByTestId('ticket-badge')).toBeNull();

    await scanProductCode('222', '1002');
    await waitFor(() => expect(lineIds()).toEqual(['item-product-1002']));
    expect(screen.getByTestId('ticket-badge')).toHaveTextContent('1 more product');
    await scanProductCode('333', '1003');
    await waitFor(() => expect(screen.getByTestId('ticket-badge')).toHaveTextContent('2 more products'));

    const layer = screen.getByTestId('ticket-layer');
    // Moving from 600 to 599 is a drag of one point upward, and that is enough to open the ticket.
    fireEvent(layer, 'responderGrant', { nativeEvent: { pageY: 600 } });
    fireEvent(layer, 'responderMove', { nativeEvent: { pageY: 599 } });
    fireEvent(layer, 'responderRelease', { nativeEvent: { pageY: 599 } });

    // Open, the ticket lists every line, newest scan first, and the badge goes because nothing is
    // hidden.
    await waitFor(() => expect(lineIds()).toEqual(['item-product-1003', 'item-product-1002', 'item-product-1001']));
    expect(screen.getByText('Purchase')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-badge')).toBeNull();
    // Prices through the money module: a price sent as the number 2 reads $2.00.
    expect(screen.getByTestId('item-product-1002-price')).toHaveTextContent('$2.00');
    expect(screen.getByTestId('item-product-1001-price')).toHaveTextContent('$1.15');

    await scanProductCode('111', '1001');
    // A repeat scan adds no fourth line: it raises the quantity to 2 and moves the line from last
    // place to first.
    await waitFor(() => expect(lineIds()).toEqual(['item-product-1001', 'item-product-1003', 'item-product-1002']));
    expect(screen.getByTestId('item-product-1001-quantity')).toHaveTextContent('2');
  });

  // Two products are scanned because they tell the states apart: an open ticket shows two lines, a
  // resting one just the latest.
  it('a drag up made before the ticket has risen stays open when the rise comes due', async () => {
    // The rise the scans schedule runs on fake time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Opened after the fake clock is in, so the timers the screen sets land on it. The microtask
    // and immediate functions stay real, which keeps promises moving.
    await openScreen();
    await startSession();
    await scanProductCode('111', '1001');
    await scanProductCode('222', '1002');
    // Dragged at once, while the rise the scans scheduled is still pending.
    const layer = screen.getByTestId('ticket-layer');
    fireEvent(layer, 'responderGrant', { nativeEvent: { pageY: 600 } });
    fireEvent(layer, 'responderMove', { nativeEvent: { pageY: 599 } });
    fireEvent(layer, 'responderRelease', { nativeEvent: { pageY: 599 } });
    await waitFor(() => expect(lineIds()).toEqual(['item-product-1002', 'item-product-1001']));

    // Past the rise's delay (half a second) the ticket is still open with every line.
    await passTime(1000);
    expect(lineIds()).toEqual(['item-product-1002', 'item-product-1001']);
    expect(screen.queryByTestId('ticket-badge')).toBeNull();
  });

  it('shows a trash can at quantity 1 and a minus sign above; removing the last line asks first and takes the ticket away', async () => {
    await openScreen();
    await startSession();
    await scanProductCode('111', '1001');
    await waitFor(() => expect(lineIds()).toEqual(['item-product-1001']));
    expect(screen.getByLabelText('Remove')).toBeOnTheScreen();
    expect(screen.queryByTestId('item-product-1001-minus')).toBeNull();

    fireEvent.press(screen.getByTestId('item-product-1001-add'));
    await waitFor(() => expect(screen.getByTestId('item-product-1001-quantity')).toHaveTextContent('2'));
    expect(screen.getByTestId('item-product-1001-minus')).toBeOnTheScreen();

    // Going from 2 to 1 happens at once; the next press on the same button would remove the line,
    // so that one asks first.
    fireEvent.press(screen.getByTestId('item-product-1001-less'));
    await waitFor(() => expect(screen.getByTestId('item-product-1001-quantity')).toHaveTextContent('1'));
    expect(screen.queryByTestId('self-checkout-delete')).toBeNull();

    fireEvent.press(screen.getByTestId('item-product-1001-less'));
    const confirm = await screen.findByTestId('self-checkout-delete');
    expect(within(confirm).getByText('Are you sure you want to remove this item?')).toBeOnTheScreen();
    fireEvent.press(within(confirm).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('self-checkout-delete')).not.toBeOnTheScreen());
    // Cancelling keeps the line and its ticket, so the same button can ask again below.
    expect(screen.getByTestId('item-product-1001')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('item-product-1001-less'));
    fireEvent.press(within(await screen.findByTestId('self-checkout-delete')).getByText('Yes'));
    // With its last line gone the cart is empty, and the whole ticket disappears rather than
    // showing an empty list.
    await waitFor(() => expect(screen.queryByTestId('ticket-layer')).not.toBeOnTheScreen());
    expect(trackedEvents()).toContain('Removed Product');
  });
});

describe('leaving SelfCheckout', () => {
  it('abandoning from the ticket’s back arrow reports the stage, aborts the session once and leaves', async () => {
    await openScreen();
    await startSession();
    await scanProductCode('111', '1001');

    fireEvent.press(screen.getByTestId('ticket-back'));

    // The arrow both abandons the purchase and leaves the screen, two moments that could each end
    // the session; one abort must result.
    await waitFor(() => expect(abort).toHaveBeenCalledTimes(1));
    expect(abort).toHaveBeenCalledWith(SESSION, MEMBER_TOKEN);
    expect(trackedProperties('Abandoned Self-checkout')).toContainEqual(
      expect.objectContaining({ stage: 'waitingProductForScan' }),
    );
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  // Each row holds the words for the title, the route params, the routes below and the stack
  // expected afterwards. With `fromQV` the LoginQV route goes too, so the member lands on Home and
  // not back in the login.
  it.each<[string, Record<string, unknown>, AppRoute[], string[]]>([
    ['goes back', {}, ['Home', 'Wallet'], ['Home', 'Wallet']],
    ['with fromQV opens Home', { fromQV: true }, ['Home', 'LoginQV'], ['Home']],
  ])('"Close" %s; an open session is aborted as the member leaves it', async (_, params, below, stack) => {
    await openScreen(params, below);
    await startSession();

    fireEvent.press(screen.getByTestId('self-checkout-close'));

    await waitFor(() => expect(stackNames()).toEqual(stack));
    await waitFor(() => expect(abort).toHaveBeenCalledTimes(1));
    expect(abort).toHaveBeenCalledWith(SESSION, MEMBER_TOKEN);
    // Closing is not reported as abandoning, although the session is aborted in both cases.
    expect(trackedEvents()).not.toContain('Abandoned Self-checkout');
    // The stored visit has to be gone, or the next opening would take it for a checkout cut off by
    // a reload.
    expect(getDataSync(storageKeys.checkoutVisit, 'object')).toBeUndefined();
  });

  it('"Close" before any session sends no abort', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('self-checkout-close'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // Checked once the screen has left the stack, when an abort on leaving would have been sent.
    expect(abort).not.toHaveBeenCalled();
  });

  it('browser back mid-checkout aborts the session once', async () => {
    await openScreen();
    await startSession();
    await scanProductCode('111', '1001');
    // Goes through no button of the screen, so the abort has to come from leaving the screen
    // itself.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    await waitFor(() => expect(abort).toHaveBeenCalledTimes(1));
  });

  it('a reload mid-checkout tells the member the cart was dropped, and aborts that session', async () => {
    // Written before the screen opens, because this record is all that a reload leaves of the old
    // checkout. Its id differs from `SESSION`, so the abort below can only be for the earlier
    // session.
    storeDataSync(storageKeys.checkoutVisit, { sessionId: 'tx-before-reload', stage: 'open' });
    await openScreen();
    const told = await screen.findByTestId('self-checkout-cart-dropped');
    expect(within(told).getByText('Your cart was dropped')).toBeOnTheScreen();
    await waitFor(() => expect(abort).toHaveBeenCalledWith('tx-before-reload', MEMBER_TOKEN));
    fireEvent.press(within(told).getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('self-checkout-cart-dropped')).not.toBeOnTheScreen());
    // After the message the member starts over at the store step with no session.
    expect(screen.getByTestId('overlay-store')).toBeOnTheScreen();
  });

  it('a reload while a payment ran says it may have gone through, and aborts nothing', async () => {
    storeDataSync(storageKeys.checkoutVisit, { sessionId: 'tx-paying', stage: 'paying' });
    await openScreen();
    const told = await screen.findByTestId('self-checkout-unsettled');
    // The alert is already up, so the screen has read the stored stage. Unlike 'open', 'paying'
    // must not lead to an abort, since the money may have been taken.
    expect(abort).not.toHaveBeenCalled();
    fireEvent.press(within(told).getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('self-checkout-unsettled')).not.toBeOnTheScreen());
  });

  it('a reload of the success view opens the receipt of that purchase over Home, never an error', async () => {
    const purchase = { id: 1, total_amount: '3.27', cart: [], payment_methods: [] };
    // The receipt and the visit carry the same session id, which ties the kept purchase to the
    // paid stage.
    keepReceipt({ purchase, checkoutSessionId: 'tx-paid' });
    storeDataSync(storageKeys.checkoutVisit, { sessionId: 'tx-paid', stage: 'paid' });
    // Does not use `openScreen`, which waits for the checkout view; here the screen gives way to
    // the receipt.
    renderStack([{ name: 'Home' }, { name: 'SelfCheckout', component: SelfCheckout }, { name: 'SelfCheckoutReceipt' }]);
    await screen.findByTestId('placeholder-Home');
    act(() => navigate('SelfCheckout'));
    // The receipt takes SelfCheckout's place, so going back from it leads to Home and not into a
    // finished checkout.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'SelfCheckoutReceipt']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ purchase, checkoutSessionId: 'tx-paid' });
    expect(screen.queryByText('There was an error, please try again later.')).toBeNull();
  });
});

describe('paying', () => {
  // Handed to the receipt as it came, so the test can compare the route's params with this object.
  // The total is a number here although the request sends it as a string.
  const paidAnswer = {
    id: 905,
    date: 'Dec 30, 2026',
    time: '9:41 AM',
    store_name: 'Lobby Market',
    cart: [],
    payment_methods: [{ method: 'TopUp', last4: '', amount: '3.27' }],
    total_amount: 3.27,
    total_tax: '0.12',
    success: { title: 'Thank you for your purchase!', description: 'You earned', points: 0 },
  };

  // The answers are set before the actors fetch, because those actors live outside the screen and
  // the pay button depends on the balance they hold.
  async function withBalance(balance: string) {
    jest.mocked(getBalance).mockResolvedValue({ status: 200, data: { amount: balance } } as never);
    jest.mocked(getPaymentMethods).mockResolvedValue({ status: 200, data: [] } as never);
    await act(async () => {
      UserBalanceActor.send({ type: 'FETCH' });
      UserCreditCardsActor.send({ type: 'FETCH' });
    });
    // The backend's `amount` ends up as `balance`, still a string with its thousands comma.
    await waitFor(() => expect(UserBalanceActor.getSnapshot().context.data?.balance).toBe(balance));
  }

  // The drag is made only after the hint shows, so it starts from the resting ticket; the
  // "Purchase" heading then proves that it opened.
  async function openTicket() {
    // Once it has risen to rest low on the screen.
    await waitFor(() => expect(screen.queryByTestId('ticket-hint')).not.toBeNull());
    const layer = screen.getByTestId('ticket-layer');
    fireEvent(layer, 'responderGrant', { nativeEvent: { pageY: 600 } });
    fireEvent(layer, 'responderMove', { nativeEvent: { pageY: 599 } });
    fireEvent(layer, 'responderRelease', { nativeEvent: { pageY: 599 } });
    await waitFor(() => expect(screen.getByText('Purchase')).toBeOnTheScreen());
  }

  it('pays the open ticket with the balance, shows the success view and leaves it for the receipt over Home', async () => {
    await withBalance('1,250.50');
    pay.mockImplementation(() => ok(paidAnswer));
    await openScreen();
    await startSession();
    await scanProductCode('111', '1001');
    await scanProductCode('222', '1002');
    await openTicket();

    // 1.15 and 2.00 make 3.15; the 10% tax on the first is 0.115, rounded to 0.12, which gives
    // 3.27.
    expect(screen.getByTestId('total-self-checkout-total')).toHaveTextContent('$3.27 USD');
    const payButton = await screen.findByTestId('pay-button-Topup');
    expect(payButton).toHaveTextContent('Pay with TopUp');
    fireEvent.press(payButton);

    const success = await screen.findByTestId('checkout-success');
    expect(pay).toHaveBeenCalledTimes(1);
    // Lines go out newest first with their uuids turned into numbers, while the amounts are
    // strings with two decimals.
    expect(pay).toHaveBeenCalledWith(SESSION, MEMBER_TOKEN, {
      products: [
        { uuid: 1002, quantity: 1 },
        { uuid: 1001, quantity: 1 },
      ],
      total_amount: '3.27',
      total_tax: '0.12',
      payment_methods: ['TopUp'],
    });
    expect(within(success).getByText('Thank you for your purchase!')).toBeOnTheScreen();
    expect(within(success).getByTestId('checkout-success-points')).toHaveTextContent('You earned 0');
    expect(within(success).getByTestId('checkout-success-amount')).toHaveTextContent('$3.27 USD');
    // A payment changes the balance, its history and the purchases, so each is refreshed, and once
    // only.
    expect(reloadBalanceAndPoints).toHaveBeenCalledTimes(1);
    expect(reloadBalanceHistory).toHaveBeenCalledTimes(1);
    expect(reloadPurchaseHistory).toHaveBeenCalledTimes(1);
    // The camera rests behind the success view.
    expect(fakeCamera.isPaused()).toBe(true);

    fireEvent.press(within(success).getByText('See receipt'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'SelfCheckoutReceipt']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ purchase: paidAnswer, checkoutSessionId: SESSION });
    // Leaving normally ends an open session, but a paid one must not be aborted on the way to the
    // receipt.
    expect(abort).not.toHaveBeenCalled();
    // The whole road from the store to the receipt: more than the default five seconds on a busy machine.
  }, 15_000);

  it('a refused payment shows the backend’s message and lets the member pay again', async () => {
    await withBalance('1,250.50');
    // The two answers are queued in order: the first press is refused, the second is paid.
    pay.mockImplementationOnce(() => refused(400, 'Not enough balance to pay this cart.'));
    pay.mockImplementationOnce(() => ok(paidAnswer));
    await openScreen();
    await startSession();
    await scanProductCode('111', '1001');
    await openTicket();

    fireEvent.press(await screen.findByTestId('pay-button-Topup'));
    const alert = await screen.findByTestId('self-checkout-failure');
    expect(within(alert).getByText('Not enough balance to pay this cart.')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-success')).toBeNull();
    fireEvent.press(within(alert).getByText('Close'));
    // The alert has to be gone before the second press. The ticket is still open with its cart, so
    // nothing needs scanning again.
    await waitFor(() => expect(screen.queryByTestId('self-checkout-failure')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('pay-button-Topup'));
    expect(await screen.findByTestId('checkout-success')).toBeOnTheScreen();
    // One call for each press: a clear refusal is not retried by itself, unlike the lost answer in
    // the next test.
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('a pay whose answer is lost and cannot be settled says it may have gone through, with the way to the purchases', async () => {
    await withBalance('1,250.50');
    pay.mockImplementation(() => Promise.reject(new NoAnswerError('no answer')));
    // The list of purchases gets no answer either, so neither repeating the pay nor looking for
    // the purchase can settle what happened.
    jest.mocked(purchases).mockImplementation(() => Promise.reject(new NoAnswerError('no answer')));
    // PurchaseHistory has to be a route of the stack for the alert's button to have somewhere to
    // go.
    await openScreen({}, ['Home', 'PurchaseHistory']);
    await startSession();
    await scanProductCode('111', '1001');
    await openTicket();

    fireEvent.press(await screen.findByTestId('pay-button-Topup'));
    const told = await screen.findByTestId('self-checkout-unsettled');
    expect(within(told).getByText('Your payment may have gone through')).toBeOnTheScreen();
    expect(screen.queryByTestId('self-checkout-failure')).toBeNull();
    expect(screen.queryByText('There was an error, please try again later.')).toBeNull();
    // The same pay went out twice: the backend takes one pay per session.
    expect(pay).toHaveBeenCalledTimes(2);
    // Session, token and body are all equal, so the repeat asks for the same purchase and not a
    // new one.
    expect(pay.mock.calls[1]).toEqual(pay.mock.calls[0]);

    fireEvent.press(within(told).getByText('See purchases'));
    await waitFor(() => expect(currentRoute().name).toBe('PurchaseHistory'));
    await waitFor(() => expect(screen.queryByTestId('self-checkout-unsettled')).not.toBeOnTheScreen());
    // What leaving the screen starts lands before the screens below stop their motion with the test.
    await act(async () => {});
    screen.unmount();
  });

  it('a session the backend no longer knows: told, the cart is gone, and the store code is asked for again', async () => {
    await withBalance('1,250.50');
    // The status makes the difference: 404 means the session is gone, whereas the 400 of the
    // refused payment leaves the cart in place.
    pay.mockImplementation(() => refused(404, 'Checkout session not found.'));
    await openScreen();
    await startSession();
    await scanProductCode('111', '1001');
    await openTicket();
    fireEvent.press(await screen.findByTestId('pay-button-Topup'));

    const told = await screen.findByTestId('self-checkout-session-lost');
    expect(within(told).getByText(/your cart was cleared/)).toBeOnTheScreen();
    // The cart belonged to the lost session, so the ticket goes before the member has even closed
    // the message.
    expect(screen.queryByTestId('ticket-layer')).toBeNull();
    fireEvent.press(within(told).getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('self-checkout-session-lost')).not.toBeOnTheScreen());
    expect(screen.getByTestId('overlay-store')).toBeOnTheScreen();
    // A new scan of the store code has to work at once, and it makes the second start of this
    // test.
    await startSession();
    expect(start).toHaveBeenCalledTimes(2);
  });
});

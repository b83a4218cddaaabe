/*
 * Follows a paid checkout to its receipt on a real navigation stack: Home at the bottom, the
 * success view above it, then the receipt that replaces the checkout. Most cases start with
 * `paidCheckout` and then `seeReceipt`, in that order; the others open the receipt route directly,
 * with missing or broken parameters. The cases check the stack, the tracked events and the push
 * notification actor, which live outside the rendered tree and are therefore set back before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Purchase } from '@/services/actors';
import { cards } from '@/services/api';
import { appEvents, type AppEvents } from '@/services/events';
import { navigate, navigationRef } from '@/services/navigation';
import { controlNotification, showOrQueuePush, type PushState } from '@/services/push';
import { storageKeys, storeDataSync } from '@/services/store';

import { freshActors, storeSession } from '../../../../jest/actors';
import { analytics, trackedProperties } from '../../../../jest/fakes/analytics';
import { renderStack, stackNames } from '../../../../jest/screens';

import { Home } from '@/screens/home/Home';
import { CheckoutSuccessPurchase } from '../CheckoutSuccessPurchase';
import { keepReceipt } from '../checkoutVisit';
import { SelfCheckoutReceipt } from './SelfCheckoutReceipt';

// The rest of the API module stays real; these three calls resolve at once with empty or minimal
// answers.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  cards: jest.fn(() => Promise.resolve({ status: 200, data: [] })),
  getCopies: jest.fn(() => Promise.resolve({ status: 200, data: {} })),
  checkCacheContent: jest.fn(() => Promise.resolve({ status: 200, data: { date_cache_digest: 1 } })),
}));

const SESSION = 'tx-42';

const paid: Purchase = {
  id: 901,
  date: 'Dec 30, 2026',
  time: '9:41 AM',
  store_name: 'Lobby Market',
  cart: [
    { name: 'Sparkling Water', quantity: 1, amount: '1.15', refunded: false },
    { name: 'Granola Bar', quantity: 2, amount: '4.00', refunded: false },
  ],
  payment_methods: [{ method: 'TopUp', last4: '', amount: '5.67' }],
  total_amount: 5.67,
  total_tax: '0.12',
  is_vm: false,
  success: { title: 'Thank you for your purchase!', description: 'You earned', points: 6 },
};

/**
 * Registered under the SelfCheckout route name, so the tests get the success view without a
 * camera, a machine or a scanned cart.
 */
function Success() {
  return <CheckoutSuccessPurchase purchaseData={paid} checkoutSessionId={SESSION} />;
}

/**
 * Reports reach the analytics fake under this name, not as `receipt_viewed`. A function, so that
 * each use reads the calls made so far.
 */
const receiptViews = () => trackedProperties('Viewed Receipt');

/** Lets what the last change started (a report waits for the position first) run its course. */
async function settle() {
  // An empty async `act` lets pending promise callbacks and the renders they cause finish.
  await act(async () => {});
}

/** Home, the self-checkout with its success view on top, and the receipt's route. */
async function paidCheckout() {
  renderStack([
    { name: 'Home', component: Home },
    { name: 'SelfCheckout', component: Success },
    { name: 'SelfCheckoutReceipt', component: SelfCheckoutReceipt },
  ]);
  // Home has to be on screen first, because navigating needs a mounted navigation container.
  await screen.findByTestId('home');
  act(() => navigate('SelfCheckout'));
  await screen.findByTestId('checkout-success');
}

/**
 * Needs the success view on screen, so `paidCheckout` comes first.
 */
async function seeReceipt() {
  fireEvent.press(screen.getByText('See receipt'));
  return screen.findByTestId('self-checkout-receipt');
}

// A test may end with the receipt still open and the notification actor paused, so that actor is
// reset here. `mockClear` forgets the recorded calls of `cards` but keeps its resolved answer.
beforeEach(() => {
  freshActors();
  storeSession();
  storeDataSync(storageKeys.isConnected, true);
  analytics.calls.length = 0;
  jest.mocked(cards).mockClear();
  controlNotification.send({ type: 'RESET' });
});

describe('"See receipt"', () => {
  it('leaves the checkout for good: the stack is Home with the receipt on top', async () => {
    await paidCheckout();
    await seeReceipt();
    expect(stackNames()).toEqual(['Home', 'SelfCheckoutReceipt']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ purchase: paid, checkoutSessionId: SESSION });
  });

  // The ways back are functions because the table is built before anything is rendered; the button
  // can be looked up only once the receipt shows.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('top-back-navigation-back'))],
    ['the system back', () => act(() => navigationRef.goBack())],
  ])('%s leads to Home, never back to the checkout', async (_, back) => {
    await paidCheckout();
    await seeReceipt();
    back();
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-success')).toBeNull();
  });
});

describe('SelfCheckoutReceipt', () => {
  it('shows the purchase card open under the title "Receipt", without summary or help button', async () => {
    await paidCheckout();
    // Home stays on the stack below, so the queries are limited to the receipt; a text found
    // elsewhere would prove nothing.
    const receipt = within(await seeReceipt());
    expect(receipt.getByText('Receipt')).toBeOnTheScreen();
    expect(receipt.getByText('Purchase Details')).toBeOnTheScreen();
    expect(receipt.getByText('Granola Bar')).toBeOnTheScreen();
    expect(receipt.getByTestId('purchase-detail-total')).toHaveTextContent('$5.67');
    expect(receipt.getByText('Payment method')).toBeOnTheScreen();
    expect(receipt.queryByTestId('purchase-detail-summary')).toBeNull();
    expect(receipt.queryByText('I need help with this purchase')).toBeNull();
    expect(receipt.queryByTestId('receipt-ticket-hint')).toBeNull();
  });

  it('reports "receipt_viewed" with the session id as transactionId, once per session id', async () => {
    await paidCheckout();
    await seeReceipt();
    await waitFor(() => expect(receiptViews()).toEqual([expect.objectContaining({ transactionId: SESSION })]));

    // A new session id on the same mounted screen must give a second report, in order after the
    // first.
    act(() => navigationRef.setParams({ checkoutSessionId: 'tx-43' } as never));
    await waitFor(() =>
      expect(receiptViews()).toEqual([
        expect.objectContaining({ transactionId: SESSION }),
        expect.objectContaining({ transactionId: 'tx-43' }),
      ]),
    );
    // A new purchase object with the same session id must not report again. `settle` comes before
    // the count because `waitFor` would pass at once, before a late third report could arrive.
    act(() => navigationRef.setParams({ purchase: { ...paid } } as never));
    await settle();
    expect(receiptViews()).toHaveLength(2);
  });

  it('holds push toasts back while open; Home replays them when it shows again', async () => {
    await paidCheckout();
    await seeReceipt();
    expect(controlNotification.getSnapshot().value).toBe('paused');

    const push = { message: 'Your balance was updated', isForeground: true, notificationData: { notificationId: 'n-1' } };
    // `void` keeps the callback from returning a value, so `act` stays synchronous. The push must
    // then sit in the actor's queue, unchanged.
    act(() => void showOrQueuePush(push as unknown as PushState, undefined));
    expect(controlNotification.getSnapshot().context.notificationPaused).toEqual([push]);

    fireEvent.press(screen.getByTestId('top-back-navigation-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // Home being the only route is not enough: the actor has to return to normal too, and an empty
    // queue then shows that the push was taken out of it.
    await waitFor(() => expect(controlNotification.getSnapshot().value).toBe('normal'));
    expect(controlNotification.getSnapshot().context.notificationPaused).toEqual([]);
  });

  // None of these cases calls `keepReceipt`, so there is no purchase to fall back on. The last one
  // has a `purchase` key, which shows that its mere presence is not enough.
  it.each([
    ['a bare address', undefined],
    ['parameters without a purchase', { checkoutSessionId: SESSION }],
    ['a purchase that is not a record', { purchase: 'x', checkoutSessionId: SESSION }],
  ])('opened with %s and no purchase kept goes to Home quietly, and holds nothing back', async (_, params) => {
    // Collects alerts from before the navigation on, so that one opened briefly during the
    // redirect is caught as well.
    const alerts: AppEvents['openAlert'][] = [];
    const subscription = appEvents.on('openAlert', (info) => alerts.push(info));
    renderStack([
      { name: 'Home', component: Home },
      { name: 'SelfCheckoutReceipt', component: SelfCheckoutReceipt },
    ]);
    await screen.findByTestId('home');
    // @ts-expect-error what a broken link or a stale history entry could carry
    act(() => navigate('SelfCheckoutReceipt', params));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    subscription.remove();

    // Never "There was an error" after a purchase.
    expect(alerts).toEqual([]);
    // The receipt pauses push toasts while open; a redirect that left them paused would hold them
    // back with no receipt on screen.
    expect(controlNotification.getSnapshot().value).toBe('normal');
    expect(receiptViews()).toEqual([]);
  });

  it('reloaded after a purchase (no parameters), shows the receipt of the purchase kept at paying', async () => {
    keepReceipt({ purchase: paid, checkoutSessionId: SESSION });
    const alerts: AppEvents['openAlert'][] = [];
    const subscription = appEvents.on('openAlert', (info) => alerts.push(info));
    renderStack([
      { name: 'Home', component: Home },
      { name: 'SelfCheckoutReceipt', component: SelfCheckoutReceipt },
    ]);
    await screen.findByTestId('home');
    // Replaces the whole stack with the receipt and no parameters, so the purchase and the session
    // id in the report can come only from what `keepReceipt` stored.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'SelfCheckoutReceipt' }] }));
    const receipt = await screen.findByTestId('self-checkout-receipt');
    // Unsubscribed before the expectations, so that a failing one leaves no listener behind for
    // the next test.
    subscription.remove();
    expect(within(receipt).getByText('Granola Bar')).toBeOnTheScreen();
    expect(alerts).toEqual([]);
    await waitFor(() => expect(receiptViews()).toEqual([expect.objectContaining({ transactionId: SESSION })]));
  });

  // With the receipt as the only route there is nothing to go back to, so Home has to take its
  // place rather than be uncovered.
  it('without a purchase and nothing below, starts a fresh Home', async () => {
    renderStack([
      { name: 'Home', component: Home },
      { name: 'SelfCheckoutReceipt', component: SelfCheckoutReceipt },
    ]);
    // A typed address or a reload: the receipt alone on the stack.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'SelfCheckoutReceipt' }] }));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });
});

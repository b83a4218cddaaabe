import { and, assign, emit, fromPromise, not, or, raise, setup, stateIn } from 'xstate';

import type { Purchase } from '@/services/actors';
import { trackEvent, trackingProperties as p } from '@/services/analytics';
import { asText } from '@/services/asText';
import { linkForAnalytics, parseLink } from '@/services/deeplinks';
import { isRecord } from '@/services/isRecord';
import { centsOrNull } from '@/services/money';
import { reloadBalanceAndPoints, reloadBalanceHistory, reloadPurchaseHistory } from '@/services/reload';
import { backendMessage, isConnectionFailure, showConnectionAlert } from '@/services/requestFailure';
import { getDataSync, storageKeys } from '@/services/store';
import { errorModalTexts } from '@/services/texts';

import {
  cartOf,
  emptyCart,
  withoutProduct,
  withQuantityChanged,
  withScannedProduct,
  type Cart,
  type CartProduct,
  type ProductUuid,
  type ScannedProduct,
} from './cart';
import { isUnknownSessionRefusal, mayHaveBeenPaid, type Settlement } from './payOutcome';
import type { PaymentMethodName } from './payOptions';
import {
  CheckoutRequestError,
  lookUpProduct,
  payCart,
  PayRequestFailure,
  settle,
  startSession,
  abortSession,
  type ConfirmedWalletPayment,
  type PaymentInput,
  type SocialPay,
  type StoreInfo,
} from './selfCheckoutRequests';

export {
  abortSession,
  CheckoutRequestError,
  lookUpProduct,
  payCart,
  PayRequestFailure,
  PRODUCT_REFUSED_MESSAGE,
  sessionStartBody,
  startSession,
  type ConfirmedWalletPayment,
  type PaymentInput,
  type SocialPay,
  type StoreInfo,
} from './selfCheckoutRequests';

/**
 * One self-checkout visit: the session for the store whose code was scanned,
 * the product lookups that fill the cart, quantity changes, and paying the
 * cart, with Apple Pay or Google Pay run first when that is the choice. A new
 * instance runs for each visit of the screen.
 */

export type SelfCheckoutStep = 'store' | 'product';
export interface SelfCheckoutContext {
  storeInfo: StoreInfo | null;
  deeplink: string | null;
  checkoutSessionId: string | null;
  selfCheckoutStep: SelfCheckoutStep;
  cart: Cart;
  productSelected: CartProduct | null;
  fetchMessageError: string;
  /** The paid purchase, with its `success` block; empty until a payment succeeds. */
  paymentSuccessResponse: Partial<Purchase>;
  walletPayment: ConfirmedWalletPayment | null;
}

export type SelfCheckoutEvent =
  | { type: 'READ_QR_STORE'; deeplink?: string | null; uuid?: string | null }
  | { type: 'READ_CODE_PRODUCT'; sku: string }
  | { type: 'ABORT_TRANSACTION' }
  | { type: 'RETRY' }
  | { type: 'ADD'; product: CartProduct }
  | { type: 'LESS'; product: CartProduct }
  | { type: 'CANCEL' }
  | { type: 'DELETE'; product?: CartProduct }
  | {
      type: 'PAY';
      paymentMethods: PaymentMethodName[];
      isSocialPay?: boolean;
      socialPay?: SocialPay;
    }
  /** "Try again" of a failed payment whose wallet payment is kept: the same body and payment id again. */
  | { type: 'RETRY_PAYMENT' }
  /** Raised when the backend no longer knows the session: every region starts over. */
  | { type: 'SESSION_LOST' };

/** Told to the screen when a change is refused because a confirmed wallet payment holds the cart. */
export type SelfCheckoutEmitted =
  | { type: 'cartLocked'; socialPay: SocialPay }
  // The host's effects, for a host that listens rather than gives actions.
  | { type: 'startVibration' }
  | { type: 'storeScanned' }
  | { type: 'productScanned' };

export const DEFAULT_ERROR_MESSAGE = errorModalTexts.subtitle;

const errorOf = (event: unknown): unknown => (event as { error?: unknown }).error;
const causeOf = (failure: unknown): unknown => (failure instanceof PayRequestFailure ? failure.cause : failure);
const outputOf = (event: unknown): unknown => (event as { output?: unknown }).output;

/** The alert's text: the backend's message for a refused request, else the default. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof CheckoutRequestError && failure.memberMessage !== '') return failure.memberMessage;
  const cause = failure instanceof PayRequestFailure ? failure.cause : failure;
  return backendMessage(cause) || DEFAULT_ERROR_MESSAGE;
}

/**
 * What analytics sees of the scanned store code: a link reduced by the links'
 * own rule (scheme, host and marker names only), nothing for other text.
 */
function storeCodeForAnalytics(code: string | null): string | null {
  const link = code === null ? null : parseLink(code);
  return link ? linkForAnalytics(link) : null;
}

const uuidOf = (product: unknown): unknown => (isRecord(product) ? product.uuid : undefined);

/**
 * The cart with one more (`step` 1) or one less (-1) of the line `uuid`, the
 * change reported to analytics. Unchanged without such a line, and for one
 * less of a line of 1: removing it is the delete question's business.
 */
function steppedCart(context: SelfCheckoutContext, uuid: ProductUuid, step: 1 | -1): Cart {
  const line = context.cart.products.find((product) => product.uuid === uuid);
  if (!line || (step === -1 && line.quantity <= 1)) return context.cart;
  void trackEvent('product_incremented', {
    [p.store_uuid]: context.storeInfo?.store_uuid ?? null,
    [p.product_id]: line.uuid,
    [p.direction_increment]: step === 1 ? 'up' : 'down',
    [p.quantity_product]: { [p.current_quantity]: line.quantity, [p.new_quantity]: line.quantity + step },
  });
  return cartOf(withQuantityChanged(context.cart.products, line.uuid, step));
}

export const selfCheckoutMachine = setup({
  types: {
    context: {} as SelfCheckoutContext,
    events: {} as SelfCheckoutEvent,
    emitted: {} as SelfCheckoutEmitted,
  },
  actors: {
    fetchQrStore: fromPromise<StoreInfo, { uuid?: string | null; deeplink?: string | null }>(({ input }) =>
      startSession(input),
    ),
    fetchProductInfo: fromPromise<ScannedProduct, { sessionId: string | null; sku: unknown }>(
      ({ input }) => lookUpProduct(input.sessionId, input.sku),
    ),
    fetchPayment: fromPromise<unknown, PaymentInput>(({ input }) => payCart(input)),
    settlePayment: fromPromise<Settlement, { failure: unknown; sessionId: string | null; storeInfo: StoreInfo | null }>(
      ({ input }) => settle(input.failure, input.sessionId, input.storeInfo),
    ),
  },
  guards: {
    isInStoreState: ({ context }) => context.selfCheckoutStep === 'store',
    isInProductState: ({ context }) => context.selfCheckoutStep === 'product',
    isLastProduct: ({ event }) => event.type === 'LESS' && event.product.quantity === 1,
    // Nothing is paid for a total of zero or less.
    isReadyToPay: ({ context }) =>
      context.selfCheckoutStep === 'product' &&
      context.cart.products.length > 0 &&
      (centsOrNull(context.cart.total) ?? 0) > 0,
    // A confirmed wallet payment holds the cart and the pay choice until its pay succeeds.
    holdsWalletPayment: ({ context }) => context.walletPayment !== null,
    isKeptWalletChoice: ({ context, event }) =>
      event.type === 'PAY' && event.isSocialPay === true && event.socialPay === context.walletPayment?.socialPay,
    mayHaveBeenPaid: ({ event }) => mayHaveBeenPaid(causeOf(errorOf(event))),
    isPaying: or([stateIn({ checkout: { payment: 'paying' } }), stateIn({ checkout: { payment: 'settling' } })]),
    isPaid: stateIn({ checkout: { payment: 'paymentSuccess' } }),
    isSettledPaid: ({ event }) => (outputOf(event) as Settlement | undefined)?.paid === true,
    // The shared rule of the app: a failure is told with the connection dialog
    // when no answer came, or when an unanswered request ran while offline.
    // A lookup or start that failed while the stored connection flag is not
    // true is told with the connection dialog too, and the member scans again.
    isConnected: ({ event }) => {
      const failure = errorOf(event);
      if (failure instanceof CheckoutRequestError) return true;
      return !isConnectionFailure(failure) && getDataSync(storageKeys.isConnected, 'boolean') === true;
    },
    isOffline: () => getDataSync(storageKeys.isConnected, 'boolean') !== true,
    isUnknownSession: ({ event }) => isUnknownSessionRefusal(causeOf(errorOf(event))),
  },
  actions: {
    // Effects the screen gives.
    startVibration: () => undefined,
    storeScannedSuccessfully: () => undefined,
    productScannedSuccessfully: () => undefined,

    saveDeeplink: assign({
      deeplink: ({ event }) =>
        event.type === 'READ_QR_STORE' && typeof event.deeplink === 'string' ? event.deeplink : null,
    }),
    saveStoreDetails: assign({
      storeInfo: ({ event }) => {
        const body = outputOf(event);
        return isRecord(body) ? (body as StoreInfo) : {};
      },
    }),
    saveSessionId: assign({
      checkoutSessionId: ({ event }) => {
        const body = outputOf(event);
        return isRecord(body) ? asText(body.transaction_id) : '';
      },
    }),
    updateCheckoutStep: assign({ selfCheckoutStep: 'product' as const }),
    trackScanQR: ({ context, event }) => {
      const body = outputOf(event);
      void trackEvent('store_scanned', {
        [p.store_uuid]: isRecord(body) ? (body.store_uuid as string | undefined) ?? null : null,
        [p.store_qr]: storeCodeForAnalytics(context.deeplink),
      });
    },
    handleFetchError: assign({ fetchMessageError: ({ event }) => failureMessage(errorOf(event)) }),
    keepWalletPayment: assign({
      walletPayment: ({ context, event }) => {
        const failure = errorOf(event);
        return failure instanceof PayRequestFailure && failure.walletPayment
          ? failure.walletPayment
          : context.walletPayment;
      },
    }),
    showNetworkError: () => showConnectionAlert(),
    loseSession: raise({ type: 'SESSION_LOST' }),
    forgetSession: assign({
      storeInfo: null,
      deeplink: null,
      checkoutSessionId: null,
      selfCheckoutStep: 'store' as const,
      cart: () => emptyCart(),
      productSelected: null,
      walletPayment: null,
    }),
    tellCartLocked: emit(({ context }) => ({
      type: 'cartLocked' as const,
      socialPay: context.walletPayment?.socialPay ?? ('ApplePay' as const),
    })),
    saveSettledPurchase: assign({
      paymentSuccessResponse: ({ context, event }) => {
        const settled = outputOf(event) as Settlement;
        const body = settled.paid ? settled.purchase : undefined;
        return isRecord(body) && Object.keys(body).length > 0
          ? (body as Partial<Purchase>)
          : context.paymentSuccessResponse;
      },
      walletPayment: null,
    }),
    updateCart: assign({
      cart: ({ context, event }) => {
        const product = outputOf(event) as ScannedProduct;
        return cartOf(withScannedProduct(context.cart.products, product));
      },
    }),
    trackProductQR: ({ context, event }) => {
      void trackEvent('product_scanned', {
        [p.store_uuid]: context.storeInfo?.store_uuid ?? null,
        [p.product_id]: uuidOf(outputOf(event)) as string,
      });
    },
    addProduct: assign({
      cart: ({ context, event }) => (event.type === 'ADD' ? steppedCart(context, event.product.uuid, 1) : context.cart),
    }),
    saveSelectedItem: assign({
      productSelected: ({ context, event }) =>
        event.type === 'LESS'
          ? (context.cart.products.find((product) => product.uuid === event.product.uuid) ?? event.product)
          : null,
    }),
    subtractProduct: assign({
      cart: ({ context, event }) =>
        event.type === 'LESS' ? steppedCart(context, event.product.uuid, -1) : context.cart,
    }),
    removeItem: assign(({ context }) => {
      const selected = context.productSelected;
      if (!selected) return {};
      void trackEvent('product_removed', {
        [p.store_uuid]: context.storeInfo?.store_uuid ?? null,
        [p.product_id]: selected.uuid,
      });
      return { cart: cartOf(withoutProduct(context.cart.products, selected.uuid)), productSelected: null };
    }),
    saveSuccessResponse: assign({
      paymentSuccessResponse: ({ context, event }) => {
        const body = outputOf(event);
        return isRecord(body) && Object.keys(body).length > 0
          ? (body as Partial<Purchase>)
          : context.paymentSuccessResponse;
      },
      walletPayment: null,
    }),
    updateBalanceActors: () => {
      reloadBalanceAndPoints();
      reloadBalanceHistory();
      reloadPurchaseHistory();
    },
    abortTransaction: ({ context }) => {
      abortSession(context.checkoutSessionId).catch(() => undefined);
    },
  },
}).createMachine({
  id: 'selfCheckout',
  type: 'parallel',
  context: {
    storeInfo: null,
    deeplink: null,
    checkoutSessionId: null,
    selfCheckoutStep: 'store',
    cart: emptyCart(),
    productSelected: null,
    fetchMessageError: DEFAULT_ERROR_MESSAGE,
    paymentSuccessResponse: {},
    walletPayment: null,
  },
  states: {
    scan: {
      initial: 'waiting',
      on: { SESSION_LOST: { target: '.waiting', actions: 'forgetSession' } },
      states: {
        waiting: {
          on: {
            READ_QR_STORE: { guard: 'isInStoreState', target: 'fetchingQrStore', actions: 'saveDeeplink' },
          },
        },
        fetchingQrStore: {
          invoke: {
            src: 'fetchQrStore',
            input: ({ event }) =>
              event.type === 'READ_QR_STORE' ? { uuid: event.uuid, deeplink: event.deeplink } : {},
            onDone: {
              target: 'waitingProduct',
              actions: [
                'saveStoreDetails',
                'saveSessionId',
                'updateCheckoutStep',
                'trackScanQR',
                'storeScannedSuccessfully',
                'startVibration',
              ],
            },
            onError: [
              { guard: 'isConnected', target: 'failureReadingStore', actions: 'handleFetchError' },
              { target: 'waiting', actions: 'showNetworkError' },
            ],
          },
        },
        failureReadingStore: {
          on: { RETRY: 'waiting' },
        },
        waitingProduct: {
          on: {
            // Codes read while the cart is being paid, or once it is paid, are not looked up;
            // nor while a confirmed wallet payment holds the cart.
            READ_CODE_PRODUCT: [
              {
                guard: and(['isInProductState', 'holdsWalletPayment', not('isPaying'), not('isPaid')]),
                actions: 'tellCartLocked',
              },
              {
                guard: and(['isInProductState', not('holdsWalletPayment'), not('isPaying'), not('isPaid')]),
                target: 'readingCodeProduct',
              },
            ],
            ABORT_TRANSACTION: { target: 'waiting', actions: 'abortTransaction' },
          },
        },
        readingCodeProduct: {
          invoke: {
            src: 'fetchProductInfo',
            input: ({ context, event }) => ({
              sessionId: context.checkoutSessionId,
              sku: event.type === 'READ_CODE_PRODUCT' ? event.sku : undefined,
            }),
            onDone: {
              target: 'waitingProduct',
              actions: ['updateCart', 'trackProductQR', 'startVibration', 'productScannedSuccessfully'],
            },
            onError: [
              { guard: 'isUnknownSession', actions: 'loseSession' },
              { guard: 'isConnected', target: 'failureReadingProduct', actions: 'handleFetchError' },
              { target: 'waitingProduct', actions: 'showNetworkError' },
            ],
          },
        },
        failureReadingProduct: {
          on: { RETRY: 'waitingProduct' },
        },
      },
    },
    checkout: {
      type: 'parallel',
      states: {
        product: {
          initial: 'idle',
          on: { SESSION_LOST: '.idle' },
          states: {
            // The cart stays as it was paid for while a payment runs or a confirmed
            // wallet payment waits for its pay.
            idle: {
              on: {
                ADD: [
                  { guard: 'holdsWalletPayment', actions: 'tellCartLocked' },
                  { guard: 'isPaying' },
                  { actions: 'addProduct' },
                ],
                LESS: [
                  { guard: 'holdsWalletPayment', actions: 'tellCartLocked' },
                  { guard: 'isPaying' },
                  { guard: 'isLastProduct', target: 'confirmation', actions: 'saveSelectedItem' },
                  { actions: 'subtractProduct' },
                ],
              },
            },
            confirmation: {
              on: {
                CANCEL: 'idle',
                DELETE: [
                  { guard: 'holdsWalletPayment', target: 'idle', actions: 'tellCartLocked' },
                  { guard: 'isPaying', target: 'idle' },
                  { target: 'idle', actions: 'removeItem' },
                ],
              },
            },
          },
        },
        payment: {
          initial: 'waiting',
          on: { SESSION_LOST: '.sessionLost' },
          states: {
            waiting: {
              on: {
                PAY: [
                  { guard: and(['holdsWalletPayment', not('isKeptWalletChoice')]), actions: 'tellCartLocked' },
                  // Offline the pay is not sent: the connection dialog, as for the scans.
                  { guard: and(['isReadyToPay', 'isOffline']), actions: 'showNetworkError' },
                  { guard: 'isReadyToPay', target: 'paying' },
                ],
                RETRY_PAYMENT: [
                  { guard: and(['holdsWalletPayment', 'isReadyToPay', 'isOffline']), actions: 'showNetworkError' },
                  { guard: and(['holdsWalletPayment', 'isReadyToPay']), target: 'paying' },
                ],
              },
            },
            paying: {
              invoke: {
                src: 'fetchPayment',
                input: ({ context, event }) => ({
                  cart: context.cart,
                  checkoutSessionId: context.checkoutSessionId,
                  paymentMethods: event.type === 'PAY' ? event.paymentMethods : undefined,
                  isSocialPay: event.type === 'PAY' ? event.isSocialPay : undefined,
                  socialPay: event.type === 'PAY' ? event.socialPay : undefined,
                  walletPayment: context.walletPayment,
                }),
                onDone: { target: 'paymentSuccess', actions: ['saveSuccessResponse', 'updateBalanceActors'] },
                onError: [
                  { guard: 'isUnknownSession', actions: 'loseSession' },
                  // No answer, or the session already closed: find out before anything is offered again.
                  { guard: 'mayHaveBeenPaid', target: 'settling', actions: 'keepWalletPayment' },
                  { target: 'paymentFailure', actions: ['keepWalletPayment', 'handleFetchError'] },
                ],
              },
            },
            settling: {
              invoke: {
                src: 'settlePayment',
                input: ({ context, event }) => ({
                  failure: errorOf(event),
                  sessionId: context.checkoutSessionId,
                  storeInfo: context.storeInfo,
                }),
                onDone: [
                  {
                    guard: 'isSettledPaid',
                    target: 'paymentSuccess',
                    actions: ['saveSettledPurchase', 'updateBalanceActors'],
                  },
                  { target: 'unsettled', actions: 'updateBalanceActors' },
                ],
                // The resend was refused: the first pay never reached the backend.
                onError: { target: 'paymentFailure', actions: 'handleFetchError' },
              },
            },
            paymentSuccess: { type: 'final' },
            paymentFailure: {
              on: {
                RETRY: 'waiting',
                RETRY_PAYMENT: [
                  { guard: and(['holdsWalletPayment', 'isOffline']), actions: 'showNetworkError' },
                  { guard: 'holdsWalletPayment', target: 'paying' },
                ],
              },
            },
            // The backend no longer knows the session: the cart is gone and the member scans the store again.
            sessionLost: {
              on: { RETRY: 'waiting' },
            },
            // The payment may have gone through: the member checks the purchases before paying again.
            unsettled: {
              on: {
                RETRY: 'waiting',
                RETRY_PAYMENT: [
                  { guard: and(['holdsWalletPayment', 'isOffline']), actions: 'showNetworkError' },
                  { guard: 'holdsWalletPayment', target: 'paying' },
                ],
              },
            },
          },
        },
      },
    },
  },
});

export type SelfCheckoutMachine = typeof selfCheckoutMachine;

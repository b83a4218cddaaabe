import {
  abortCheckoutSession,
  scanProduct,
  startSelfCheckoutSession,
  tryPaymentCheckout,
  type JsonMap,
} from '@/services/api';
import { asText } from '@/services/asText';
import { isRecord } from '@/services/isRecord';
import { centsToText, toCents } from '@/services/money';
import { getData, storageKeys } from '@/services/store';
import { CreateApplePayPayment, CreateGooglePayPayment } from '@/services/walletPay';

import { payBody, productOfAnswer, subtotalCents, taxCents, type Cart, type ScannedProduct } from './cart';
import { settlePayment, type Settlement } from './payOutcome';
import type { PaymentMethodName } from './payOptions';

/**
 * The self-checkout's requests: the session start, the product lookup, the
 * payment (with the wallet sheet first when that is the choice), the
 * settling of a pay in doubt and the abort. The machine invokes them.
 */

export type SocialPay = 'ApplePay' | 'GooglePay';

/** The session-start answer; the app reads these fields. */
export interface StoreInfo {
  transaction_id?: string | number;
  store_uuid?: string;
  is_cbord_store?: boolean;
  [field: string]: unknown;
}

/** A wallet payment the provider confirmed for this session, kept until the pay request takes it. */
export interface ConfirmedWalletPayment {
  socialPay: SocialPay;
  /** The total it was made for. */
  amount: string;
  /** The payment id sent as `applepay_token` or `googlepay_token`. */
  token: string;
  /** The pay body it was sent with, token included: a retry sends it again as it stands. */
  body: Record<string, unknown>;
}

/** A request the stored session, the session id or the answer did not allow. */
export class CheckoutRequestError extends Error {
  constructor(
    message: string,
    /** What the member reads about it, when more than the default text. */
    readonly memberMessage = '',
  ) {
    super(message);
    this.name = 'CheckoutRequestError';
  }
}

/** Told when a product's answer cannot join the cart (a price below zero or not a number, a rate outside 0 to 1). */
export const PRODUCT_REFUSED_MESSAGE =
  'This product cannot be added: its price or tax is not valid. Please ask a Brevando associate for help.';

/** The pay request failed: what was sent, and the wallet payment it carried, kept for the retry. */
export class PayRequestFailure extends Error {
  constructor(
    readonly cause: unknown,
    readonly walletPayment: ConfirmedWalletPayment | null,
    readonly body: Record<string, unknown>,
    readonly token: string,
  ) {
    super('The pay request failed');
    this.name = 'PayRequestFailure';
  }
}

async function sessionToken(): Promise<string> {
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string' || token === '') throw new CheckoutRequestError('No session is stored');
  return token;
}

/** The session-start body: the store id when there is one, else the scanned code, else nothing. */
export function sessionStartBody(event: { uuid?: string | null; deeplink?: string | null }): JsonMap {
  if (typeof event.uuid === 'string' && event.uuid !== '') return { store_id: event.uuid };
  if (typeof event.deeplink === 'string' && event.deeplink !== '') return { link: event.deeplink };
  return {};
}

/** Starts the session; an answer without a session id cannot be used and counts as a failure. */
export async function startSession(event: { uuid?: string | null; deeplink?: string | null }): Promise<StoreInfo> {
  const token = await sessionToken();
  const body = (await startSelfCheckoutSession<unknown>(token, sessionStartBody(event))).data;
  if (!isRecord(body) || asText(body.transaction_id) === '') {
    throw new CheckoutRequestError('The session answer has no session id');
  }
  return body as StoreInfo;
}

/** Looks the code up in the session; an answer the cart cannot hold counts as a failure. */
export async function lookUpProduct(sessionId: string | null, sku: unknown): Promise<ScannedProduct> {
  const token = await sessionToken();
  if (sessionId === null || sessionId === '' || typeof sku !== 'string' || sku === '') {
    throw new CheckoutRequestError('No session or no code to look up');
  }
  const product = productOfAnswer((await scanProduct<unknown>(sessionId, sku, token)).data);
  if (!product) throw new CheckoutRequestError('The product answer cannot be added to the cart', PRODUCT_REFUSED_MESSAGE);
  return product;
}

export interface PaymentInput {
  cart: Cart;
  checkoutSessionId: string | null;
  paymentMethods: unknown;
  isSocialPay?: boolean;
  socialPay?: SocialPay;
  walletPayment: ConfirmedWalletPayment | null;
}

/** Runs the wallet sheet for the session; the payment id it gives goes into `body`. */
async function confirmWalletPayment(
  input: PaymentInput,
  socialPay: SocialPay,
  body: Record<string, unknown>,
): Promise<ConfirmedWalletPayment> {
  const amount = centsToText(toCents(input.cart.total));
  // The wallet sheets take numbers; each is read from its two-decimal text.
  const total = Number(amount);
  const subtotal = Number(centsToText(subtotalCents(input.cart.subTotal)));
  const tax = Number(centsToText(taxCents(input.cart.subTotal)));
  const id =
    socialPay === 'ApplePay'
      ? await CreateApplePayPayment(subtotal, tax, total, false, true, input.checkoutSessionId)
      : await CreateGooglePayPayment(total, true, input.checkoutSessionId);
  const token = asText(id);
  if (token === '') throw new CheckoutRequestError('The wallet gave no payment id');
  return { socialPay, amount, token, body: { ...body, [socialPay === 'ApplePay' ? 'applepay_token' : 'googlepay_token']: token } };
}

/**
 * Pays the cart as it stood when PAY was taken; answers the pay answer's body.
 * A wallet payment already confirmed for the session is never made again: its
 * pay body goes out once more as it was first sent, same payment id.
 */
export async function payCart(input: PaymentInput): Promise<unknown> {
  const token = await sessionToken();
  const sessionId = input.checkoutSessionId;
  if (sessionId === null || sessionId === '') throw new CheckoutRequestError('No session');
  let walletPayment = input.walletPayment;
  let body: Record<string, unknown>;
  if (walletPayment) body = walletPayment.body;
  else {
    const methods = input.paymentMethods;
    if (!Array.isArray(methods) || methods.length === 0) throw new CheckoutRequestError('No payment method');
    body = payBody(input.cart, methods as PaymentMethodName[]);
    if (input.isSocialPay === true && (input.socialPay === 'ApplePay' || input.socialPay === 'GooglePay')) {
      walletPayment = await confirmWalletPayment(input, input.socialPay, body);
      body = walletPayment.body;
    }
  }
  try {
    return (await tryPaymentCheckout<unknown>(sessionId, token, body)).data;
  } catch (error) {
    throw new PayRequestFailure(error, walletPayment, body, token);
  }
}

/** Settles a pay that may have gone through; see `settlePayment`. */
export function settle(failure: unknown, sessionId: string | null, storeInfo: StoreInfo | null): Promise<Settlement> {
  if (!(failure instanceof PayRequestFailure) || sessionId === null || sessionId === '') {
    return Promise.resolve({ paid: false });
  }
  const storeName = typeof storeInfo?.store_name === 'string' ? storeInfo.store_name : undefined;
  return settlePayment({ token: failure.token, sessionId, body: failure.body, storeName, cause: failure.cause });
}

/** Tells the backend the member left; nobody waits for it and a failure changes nothing. */
export async function abortSession(sessionId: string | null): Promise<void> {
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string' || token === '' || sessionId === null || sessionId === '') return;
  await abortCheckoutSession(sessionId, token);
}


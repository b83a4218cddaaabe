import { Platform } from 'react-native';

import { payments } from '@/platform/payments';
import {
  createCharge,
  getSelfCheckoutPaymentToken,
  gotNoAnswer,
  validateChargeOnStripe,
  type JsonMap,
} from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { centsOrNull } from '@/services/money';
import { reloadBalanceAndPoints } from '@/services/reload';
import { getData, storageKeys } from '@/services/store';

/**
 * The payment primitives every paying screen shares. They hold no state, show
 * only the payment provider's wallet sheets, and report by resolving or by
 * rejecting with one of the `WalletPayFailure` values; callers show outcomes.
 */

/** The member dismissed the wallet sheet. */
export const CANCELED = 'Canceled';

/**
 * The provider confirmed the payment but the backend's charge check did not
 * answer whether it went through. The member must not be asked to pay again:
 * callers reload the balance instead of reporting a failure.
 */
export class ChargeUnchecked {
  constructor(
    readonly chargeId: string | number,
    /** The check got no answer at all (rather than an answer that did not say). */
    readonly unanswered = false,
  ) {}
}

/**
 * A saved-card charge went out and its answer was lost (no answer, a
 * time-out, the connection cut): the backend may have charged the card.
 * Callers reload the balance and tell the member, never offering a plain
 * "try again".
 */
export class ChargeUnanswered {}

/**
 * Why a payment did not go through: false (not supported, no session, a
 * backend refusal, a bad answer, an SDK failure, a charge the check refused),
 * "Canceled", an error code of the payment SDK, or, when it may have gone
 * through, `ChargeUnchecked` or `ChargeUnanswered`.
 */
export type WalletPayFailure = false | string | ChargeUnchecked | ChargeUnanswered;

export type PayAmount = number | string;

/** The charge check's answer, as the backend sent it. */
export type ChargeCheck = Record<string, unknown>;

export function isChargeUnchecked(failure: unknown): failure is ChargeUnchecked {
  return failure instanceof ChargeUnchecked;
}

/** True when the member may have paid although no answer said so. */
export function mayHavePaid(failure: unknown): failure is ChargeUnchecked | ChargeUnanswered {
  return failure instanceof ChargeUnchecked || failure instanceof ChargeUnanswered;
}

const AUTO_RELOAD_LINE = '- Auto reloading your balance';
const MERCHANT_LINE = 'Brevando';

/** Rejects with the failure value; keeps every rejection of this module one of `WalletPayFailure`. */
function fail(failure: WalletPayFailure): never {
  throw failure;
}

async function sessionToken(): Promise<string | null> {
  const token = await getData(storageKeys.userToken, 'string');
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Only an amount above zero is ever put on a sheet or charged. */
function payableAmount(amount: PayAmount): PayAmount {
  const cents = centsOrNull(amount);
  return cents !== null && cents > 0 ? amount : fail(false);
}

const hasSession = (sessionId: unknown): sessionId is string | number =>
  (typeof sessionId === 'string' && sessionId !== '') ||
  (typeof sessionId === 'number' && Number.isFinite(sessionId));

/** True on an iPhone that can pay with Apple Pay; an SDK failure counts as false. */
export async function IsApplePaySupported(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return (await payments.isApplePaySupported()) === true;
  } catch {
    return false;
  }
}

/** True on an Android phone whose Google Pay answered at start-up. */
export async function IsGooglePaySupported(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  return (await getData(storageKeys.isGooglePayAvailable, 'boolean')) === true;
}

interface Intent {
  clientSecret: string;
  id: string | number;
}

/** A payment intent for the wallet: a charge, or the checkout session's intent in self-checkout. */
async function obtainIntent(
  token: string,
  body: JsonMap,
  selfCheckout: boolean,
  checkoutSessionId: unknown,
): Promise<Intent> {
  let answer: unknown;
  try {
    if (!selfCheckout) answer = (await createCharge<unknown>(token, body)).data;
    else if (hasSession(checkoutSessionId)) {
      answer = (await getSelfCheckoutPaymentToken<unknown>(checkoutSessionId, token, body)).data;
    }
  } catch {
    return fail(false);
  }
  if (!isRecord(answer)) return fail(false);
  const { client_secret: clientSecret, id } = answer;
  const idOk = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (typeof clientSecret !== 'string' || clientSecret === '' || !idOk) return fail(false);
  return { clientSecret, id: id as string | number };
}

/**
 * After the provider confirmed: the backend says whether the charge went
 * through. A check answering `success: false` is a failed payment; a check
 * that fails or answers without `success` is `ChargeUnchecked`.
 */
async function checkCharge(token: string, chargeId: string | number): Promise<ChargeCheck> {
  let answer: unknown;
  try {
    answer = (await validateChargeOnStripe<unknown>(token, chargeId)).data;
  } catch (error) {
    return fail(new ChargeUnchecked(chargeId, gotNoAnswer(error)));
  }
  if (isRecord(answer) && answer.success === true) return answer;
  if (isRecord(answer) && answer.success === false) return fail(false);
  return fail(new ChargeUnchecked(chargeId));
}

/**
 * Apple Pay, the sheet first: the sheet with "Subtotal", "Tax" and the total
 * line, then the intent, then the confirmation. Resolves with the charge
 * check's answer, or in self-checkout with the intent id (unchecked).
 */
export async function CreateApplePayPayment(
  subtotal: PayAmount,
  tax: PayAmount,
  amount: PayAmount,
  isAutoReload = false,
  isSelfCheckout = false,
  checkoutSessionId?: string | number | null,
): Promise<ChargeCheck | string | number> {
  if (!(await IsApplePaySupported())) return fail(false);
  payableAmount(amount);
  const token = await sessionToken();

  let sheet;
  try {
    sheet = await payments.presentApplePay([
      { label: 'Subtotal', amount: String(subtotal) },
      { label: 'Tax', amount: String(tax) },
      { label: isAutoReload ? AUTO_RELOAD_LINE : MERCHANT_LINE, amount: String(amount) },
    ]);
  } catch {
    return fail(false);
  }
  if ('error' in sheet) return fail(sheet.error.code ?? false);
  if (token === null) return fail(false);

  const body = { amount, currency: 'usd', payment_method: 'ApplePay' };
  const intent = await obtainIntent(token, body, isSelfCheckout, checkoutSessionId);

  let confirmed;
  try {
    confirmed = await payments.confirmApplePay(intent.clientSecret, sheet.paymentMethodId);
  } catch {
    return fail(false);
  }
  if (confirmed.error) return fail(confirmed.error.code ?? false);

  if (isSelfCheckout) return intent.id;
  return checkCharge(token, intent.id);
}

/** The Google Pay sheet's error as a failure: a dismissal is "Canceled"; an error without a code is no payment. */
function googlePayFailure(error: { code?: string; message?: string }): WalletPayFailure {
  if (error.code === undefined) return false;
  return (error.message ?? '').includes('canceled') ? CANCELED : error.code;
}

/**
 * Google Pay, the intent first: the intent, then the Google Pay sheet, which
 * also confirms it. Resolves as `CreateApplePayPayment`.
 */
export async function CreateGooglePayPayment(
  amount: PayAmount,
  isSelfCheckout = false,
  checkoutSessionId?: string | number | null,
): Promise<ChargeCheck | string | number> {
  if (!(await IsGooglePaySupported())) return fail(false);
  payableAmount(amount);
  const token = await sessionToken();
  if (token === null) return fail(false);

  const body = { amount, currency: 'usd', payment_method: 'GooglePay' };
  const intent = await obtainIntent(token, body, isSelfCheckout, checkoutSessionId);

  let confirmed;
  try {
    confirmed = await payments.confirmGooglePay(intent.clientSecret);
  } catch {
    return fail(false);
  }
  if (confirmed.error) return fail(googlePayFailure(confirmed.error));

  if (isSelfCheckout) return intent.id;
  return checkCharge(token, intent.id);
}

/** A saved card, charged by the backend (no sheet). Resolves with the charge answer's body. */
export async function CreateCardPayment(amount: PayAmount, cardToken: string): Promise<unknown> {
  payableAmount(amount);
  const token = await sessionToken();
  if (token === null || typeof cardToken !== 'string' || cardToken === '') return fail(false);
  try {
    const response = await createCharge<unknown>(token, {
      amount,
      currency: 'usd',
      payment_method: 'InAppCreditCard',
      card_token: cardToken,
    });
    return response.data;
  } catch (error) {
    return fail(gotNoAnswer(error) ? new ChargeUnanswered() : false);
  }
}

/** How a confirmed automatic reload ended, for the sheet that asked for it. */
export type StorePaymentOutcome = 'paid' | 'unknown' | 'notPaid';

/**
 * Pays a confirmed automatic reload with the phone's wallet (Apple Pay on
 * iOS, Google Pay on Android) and reloads balance and points once it went
 * through: on iOS only when the check answered `success` true, on Android
 * after any answer of the check. A check that got no answer at all may hide
 * a payment: balance and points are reloaded and the outcome is 'unknown'.
 * Anything else, a dismissal included, is 'notPaid'. Never rejects.
 */
export async function createStorePayment(amount: PayAmount): Promise<StorePaymentOutcome> {
  const ios = Platform.OS === 'ios';
  try {
    if (ios && (await IsApplePaySupported())) {
      await CreateApplePayPayment(amount, 0, amount, true);
    } else if (Platform.OS === 'android' && (await IsGooglePaySupported())) {
      await CreateGooglePayPayment(amount);
    } else return 'notPaid';
  } catch (failure) {
    if (!isChargeUnchecked(failure)) return 'notPaid';
    if (failure.unanswered) {
      reloadBalanceAndPoints();
      return 'unknown';
    }
    // The check answered without saying the charge went through.
    if (ios) return 'notPaid';
  }
  reloadBalanceAndPoints();
  return 'paid';
}

/*
 * Each wallet action here becomes one `sessionRequest` call that fixes the HTTP method, the header
 * kind and the endpoint, and passes on the caller's token. The endpoint goes in as a function, so
 * its URL, with any card id, charge id or page in it, is built when that function is called and
 * not while the arguments are evaluated. Nothing is stored between calls. The type parameter only
 * describes the answer to the compiler; no function here checks the data against it.
 */
import { endpoints } from './endpoints';
import type { AmountAnswer, AutoReloadCheck, PaymentIntent } from './records';
import { sessionRequest } from './request';
import type { ApiResponse, JsonMap, UrlValue } from './types';
import { withQuery } from './url';
import { walletPlatform } from './walletPlatform';

/** Balances, deals, saved cards, charges and automatic reload. */

export function getBalance<T = AmountAnswer>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getBalance, 'TokenJson', token);
}

export function getCbordBalance<T = AmountAnswer>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getCbordBalance, 'TokenJson', token);
}

export function getWallet<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getWallet, 'TokenJson', token);
}

export function getLastTransaction<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getLastTransaction, 'TokenJson', token);
}

export function getDeals<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getDeals, 'TokenJson', token);
}

export function balanceActivity<T = unknown>(
  token: string,
  page: UrlValue,
): Promise<ApiResponse<T>> {
  // The one call in this group that uses the `Token` header kind instead of `TokenJson`.
  return sessionRequest('GET', () => endpoints.balanceActivity(page), 'Token', token);
}

export function getPaymentMethods<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getPaymentMethods, 'TokenJson', token);
}

/** Body: {token_card, expiration_date}. */
export function saveCreditCard<T = unknown>(token: string, body: JsonMap): Promise<ApiResponse<T>> {
  // `{ json: body }` is the `RequestBody` form that the transport writes with JSON.stringify,
  // which drops keys whose value is undefined.
  return sessionRequest('POST', () => endpoints.saveCreditCard, 'TokenJson', token, { json: body });
}

export function setDefaultPayment<T = unknown>(
  token: string,
  cardId: UrlValue,
): Promise<ApiResponse<T>> {
  // The card is named by the path alone and the body is fixed, so this call can make a card the
  // default but has no way to clear the flag. `deletePaymentMethods` builds its address with the
  // same endpoint function, and only the method tells the two apart.
  return sessionRequest(
    'PUT',
    () => endpoints.paymentMethods(cardId),
    'TokenJson',
    token,
    { json: { is_default: true } },
  );
}

export function deletePaymentMethods<T = unknown>(
  token: string,
  cardId: UrlValue,
): Promise<ApiResponse<T>> {
  return sessionRequest('DELETE', () => endpoints.paymentMethods(cardId), 'TokenJson', token);
}

/** Body: {amount, currency, payment_method, card_token?}. */
export function createCharge<T = PaymentIntent>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest('POST', () => endpoints.charges, 'TokenJson', token, { json: body });
}

export function validateChargeOnStripe<T = unknown>(
  token: string,
  chargeId: UrlValue,
): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.validateCharge(chargeId), 'TokenJson', token);
}

export function getAutoReload<T = unknown>(token: string): Promise<ApiResponse<T>> {
  // The platform travels as a query entry, giving `?platform=ApplePay` on iOS and
  // `?platform=GooglePay` on any other system, web included. `withQuery` adds its own "?", so
  // `endpoints.autoReload` must not already carry a query.
  return sessionRequest(
    'GET',
    () => withQuery(endpoints.autoReload, [['platform', walletPlatform()]]),
    'TokenJson',
    token,
  );
}

export function saveAutoReload<T = unknown>(token: string, body: JsonMap): Promise<ApiResponse<T>> {
  // Posts to the address `getAutoReload` reads, but without the platform query: a caller that
  // wants to name the wallet has to put it in `body`.
  return sessionRequest('POST', () => endpoints.autoReload, 'TokenJson', token, { json: body });
}

export function autoReloadSkiped<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('POST', () => endpoints.autoReloadSkiped, 'TokenJson', token);
}

export function validateAutoReloadPayment<T = AutoReloadCheck>(
  token: string,
): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.validateAutoReload, 'TokenJson', token);
}

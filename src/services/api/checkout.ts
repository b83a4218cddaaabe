/*
 * Sends the requests for self-checkout, coffee machines and guest vending. Each function hands a
 * method, a URL function, a header set and the member's token to `sessionRequest` and returns its
 * promise. The URL is passed as a function so that an id refused while it is built rejects that
 * promise instead of throwing at the caller.
 */
import { endpoints } from './endpoints';
import type { PaymentIntent } from './records';
import { sessionRequest } from './request';
import type { ApiResponse, JsonMap, UrlValue } from './types';

/** Self-checkout sessions, the coffee machine and guest vending. */

/** Body: {store_id}, {link} or an empty map. */
export function startSelfCheckoutSession<T = unknown>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest(
    'POST',
    () => endpoints.startCheckoutSession,
    'TokenJson',
    token,
    { json: body },
  );
}

export function scanProduct<T = unknown>(
  sessionId: UrlValue,
  sku: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  // The session goes into the path and the SKU into the query: 'tx9' and '0123456789' give
  // `/selfcheckout/tx9/scan/?sku=0123456789`. Pass the SKU as text, since a number would lose its
  // leading zero.
  return sessionRequest('GET', () => endpoints.scanProduct(sessionId, sku), 'TokenJson', token);
}

export function tryPaymentCheckout<T = unknown>(
  sessionId: UrlValue,
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest(
    'POST',
    () => endpoints.tryPaymentCheckout(sessionId),
    'TokenJson',
    token,
    { json: body },
  );
}

export function abortCheckoutSession<T = unknown>(
  sessionId: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  // A POST without a body that still announces JSON, as its headers are 'TokenJson'.
  return sessionRequest(
    'POST',
    () => endpoints.abortCheckoutSession(sessionId),
    'TokenJson',
    token,
  );
}

/** Body: {amount, currency, payment_method}. */
export function getSelfCheckoutPaymentToken<T = PaymentIntent>(
  sessionId: UrlValue,
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return sessionRequest(
    'POST',
    () => endpoints.getSelfCheckoutPaymentToken(sessionId),
    'TokenJson',
    token,
    { json: body },
  );
}

export function getCoffeeMachineInfo<T = unknown>(
  searchParam: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  return sessionRequest(
    'GET',
    () => endpoints.getCoffeeMachineInfo(searchParam),
    'TokenJson',
    token,
  );
}

export function getCoffeeBeverageInfo<T = unknown>(
  uuid: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getCoffeeBeverageInfo(uuid), 'TokenJson', token);
}

/** Sends the drink order, a ready JSON text, as it is. */
export function makeCoffeeMachineDrink<T = unknown>(
  token: string,
  orderJson: string,
): Promise<ApiResponse<T>> {
  // Uses `jsonText`, not `json`, because the order is already serialized. The caller answers for
  // it being valid JSON.
  return sessionRequest(
    'POST',
    () => endpoints.makeCoffeeMachineDrink,
    'TokenJson',
    token,
    { jsonText: orderJson },
  );
}

/** Status 200 means the guest transaction was validated. */
export function validateTransactionGuest<T = unknown>(
  token: string,
  transactionId: UrlValue,
): Promise<ApiResponse<T>> {
  // 'Token' instead of 'TokenJson': this POST has no body and must go out without a content type.
  return sessionRequest(
    'POST',
    () => endpoints.validateTransactionVMGuest(transactionId),
    'Token',
    token,
  );
}

import { endpoints } from './endpoints';
import type { PaymentIntent } from './records';
import { request } from './request';
import type { ApiResponse, JsonMap, UrlValue } from './types';

/** Self-checkout sessions, the coffee machine and guest vending. */

/** Body: {store_id}, {link} or an empty map. */
export function startSelfCheckoutSession<T = unknown>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.startCheckoutSession,
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function scanProduct<T = unknown>(
  sessionId: UrlValue,
  sku: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.scanProduct(sessionId, sku),
    headerKind: 'TokenJson',
    token,
  }));
}

export function tryPaymentCheckout<T = unknown>(
  sessionId: UrlValue,
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.tryPaymentCheckout(sessionId),
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function abortCheckoutSession<T = unknown>(
  sessionId: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.abortCheckoutSession(sessionId),
    headerKind: 'TokenJson',
    token,
  }));
}

/** Body: {amount, currency, payment_method}. */
export function getSelfCheckoutPaymentToken<T = PaymentIntent>(
  sessionId: UrlValue,
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.getSelfCheckoutPaymentToken(sessionId),
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function getCoffeeMachineInfo<T = unknown>(
  searchParam: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.getCoffeeMachineInfo(searchParam),
    headerKind: 'TokenJson',
    token,
  }));
}

export function getCoffeeBeverageInfo<T = unknown>(
  uuid: UrlValue,
  token: string,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.getCoffeeBeverageInfo(uuid),
    headerKind: 'TokenJson',
    token,
  }));
}

/** Sends the drink order, a ready JSON text, as it is. */
export function makeCoffeeMachineDrink<T = unknown>(
  token: string,
  orderJson: string,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.makeCoffeeMachineDrink,
    headerKind: 'TokenJson',
    token,
    body: { jsonText: orderJson },
  }));
}

/** Status 200 means the guest transaction was validated. */
export function validateTransactionGuest<T = unknown>(
  token: string,
  transactionId: UrlValue,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.validateTransactionVMGuest(transactionId),
    headerKind: 'Token',
    token,
  }));
}

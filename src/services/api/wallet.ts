import { endpoints } from './endpoints';
import type { AmountAnswer, AutoReloadCheck, PaymentIntent } from './records';
import { request } from './request';
import type { ApiResponse, JsonMap, UrlValue } from './types';
import { withQuery } from './url';
import { walletPlatform } from './walletPlatform';

/** Balances, deals, saved cards, charges and automatic reload. */

function tokenGet<T>(url: string, token: string): Promise<ApiResponse<T>> {
  return request(() => ({ method: 'GET', url, headerKind: 'TokenJson', token }));
}

export function getBalance<T = AmountAnswer>(token: string): Promise<ApiResponse<T>> {
  return tokenGet(endpoints.getBalance, token);
}

export function getCbordBalance<T = AmountAnswer>(token: string): Promise<ApiResponse<T>> {
  return tokenGet(endpoints.getCbordBalance, token);
}

export function getWallet<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return tokenGet(endpoints.getWallet, token);
}

export function getLastTransaction<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return tokenGet(endpoints.getLastTransaction, token);
}

export function getDeals<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return tokenGet(endpoints.getDeals, token);
}

export function balanceActivity<T = unknown>(
  token: string,
  page: UrlValue,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.balanceActivity(page),
    headerKind: 'Token',
    token,
  }));
}

export function getPaymentMethods<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return tokenGet(endpoints.getPaymentMethods, token);
}

/** Body: {token_card, expiration_date}. */
export function saveCreditCard<T = unknown>(token: string, body: JsonMap): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.saveCreditCard,
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function setDefaultPayment<T = unknown>(
  token: string,
  cardId: UrlValue,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'PUT',
    url: endpoints.paymentMethods(cardId),
    headerKind: 'TokenJson',
    token,
    body: { json: { is_default: true } },
  }));
}

export function deletePaymentMethods<T = unknown>(
  token: string,
  cardId: UrlValue,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'DELETE',
    url: endpoints.paymentMethods(cardId),
    headerKind: 'TokenJson',
    token,
  }));
}

/** Body: {amount, currency, payment_method, card_token?}. */
export function createCharge<T = PaymentIntent>(
  token: string,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.charges,
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function validateChargeOnStripe<T = unknown>(
  token: string,
  chargeId: UrlValue,
): Promise<ApiResponse<T>> {
  return tokenGet(endpoints.validateCharge(chargeId), token);
}

export function getAutoReload<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: withQuery(endpoints.autoReload, [['platform', walletPlatform()]]),
    headerKind: 'TokenJson',
    token,
  }));
}

export function saveAutoReload<T = unknown>(token: string, body: JsonMap): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.autoReload,
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function autoReloadSkiped<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.autoReloadSkiped,
    headerKind: 'TokenJson',
    token,
  }));
}

export function validateAutoReloadPayment<T = AutoReloadCheck>(
  token: string,
): Promise<ApiResponse<T>> {
  return tokenGet(endpoints.validateAutoReload, token);
}

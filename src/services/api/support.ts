import { endpoints } from './endpoints';
import type { PurchasesQuery, RequestsTextAnswer, TicketSentAnswer } from './records';
import { sessionRequest, type RequestOptions } from './request';
import type { ApiResponse, Form, UrlValue } from './types';
import { withQuery } from './url';

/** Purchase history, help categories and support tickets. */

/** Query sent as filter, page and (when given) deep_id, in that order. */
export function purchases<T = unknown>(
  token: string,
  query: PurchasesQuery,
): Promise<ApiResponse<T>> {
  const url = () =>
    withQuery(endpoints.purchases, [
      ['filter', query.filter],
      ['page', query.page],
      ['deep_id', query.deep_id],
    ]);
  return sessionRequest('GET', url, 'TokenJson', token);
}

export function getHelpCategories<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.helpCategories, 'Token', token);
}

/**
 * The ticket form goes as multipart although the kind names JSON. A form with
 * files passes a time-out that fits their size (`uploadTimeoutMs`).
 */
export function sendZendeskTicket<T = TicketSentAnswer>(
  token: string,
  form: Form,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return sessionRequest('POST', () => endpoints.sendZendeskTicket, 'TokenJson', token, { form }, options);
}

export function requests<T = unknown>(token: string, page: UrlValue): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.requestsOverview(page), 'TokenJson', token);
}

export function requestsText<T = RequestsTextAnswer>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.requestsText, 'TokenJson', token);
}

export function requestsTicketDetail<T = unknown>(
  token: string,
  ticketId: UrlValue,
): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.requestTicketDetail(ticketId), 'TokenJson', token);
}

export function openTicket<T = unknown>(token: string, ticketId: UrlValue): Promise<ApiResponse<T>> {
  return sessionRequest('POST', () => endpoints.openTicket(ticketId), 'TokenJson', token);
}

/** The reply form goes as multipart although the kind names JSON; files take `options.timeoutMs` as for a ticket. */
export function sendReply<T = unknown>(
  token: string,
  ticketId: UrlValue,
  form: Form,
  options?: RequestOptions,
): Promise<ApiResponse<T>> {
  return sessionRequest('POST', () => endpoints.sendReply(ticketId), 'TokenJson', token, { form }, options);
}

export function closeTicket<T = unknown>(
  token: string,
  ticketId: UrlValue,
): Promise<ApiResponse<T>> {
  return sessionRequest('POST', () => endpoints.closeTicket(ticketId), 'TokenJson', token);
}

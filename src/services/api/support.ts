import { endpoints } from './endpoints';
import type { PurchasesQuery, RequestsTextAnswer, TicketSentAnswer } from './records';
import { request } from './request';
import type { ApiResponse, Form, UrlValue } from './types';
import { withQuery } from './url';

/** Purchase history, help categories and support tickets. */

/** Query sent as filter, page and (when given) deep_id, in that order. */
export function purchases<T = unknown>(
  token: string,
  query: PurchasesQuery,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: withQuery(endpoints.purchases, [
      ['filter', query.filter],
      ['page', query.page],
      ['deep_id', query.deep_id],
    ]),
    headerKind: 'TokenJson',
    token,
  }));
}

export function getHelpCategories<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.helpCategories,
    headerKind: 'Token',
    token,
  }));
}

/** The ticket form goes as multipart although the kind names JSON. */
export function sendZendeskTicket<T = TicketSentAnswer>(
  token: string,
  form: Form,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.sendZendeskTicket,
    headerKind: 'TokenJson',
    token,
    body: { form },
  }));
}

export function requests<T = unknown>(token: string, page: UrlValue): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.requestsOverview(page),
    headerKind: 'TokenJson',
    token,
  }));
}

export function requestsText<T = RequestsTextAnswer>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.requestsText,
    headerKind: 'TokenJson',
    token,
  }));
}

export function requestsTicketDetail<T = unknown>(
  token: string,
  ticketId: UrlValue,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.requestTicketDetail(ticketId),
    headerKind: 'TokenJson',
    token,
  }));
}

export function openTicket<T = unknown>(token: string, ticketId: UrlValue): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.openTicket(ticketId),
    headerKind: 'TokenJson',
    token,
  }));
}

/** The reply form goes as multipart although the kind names JSON. */
export function sendReply<T = unknown>(
  token: string,
  ticketId: UrlValue,
  form: Form,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.sendReply(ticketId),
    headerKind: 'TokenJson',
    token,
    body: { form },
  }));
}

export function closeTicket<T = unknown>(
  token: string,
  ticketId: UrlValue,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.closeTicket(ticketId),
    headerKind: 'TokenJson',
    token,
  }));
}

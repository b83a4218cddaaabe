/*
 * Wraps the backend's home operations as thin functions that pass a method, an endpoint, a header
 * kind and the session token to `sessionRequest`. Endpoints are handed over as callbacks, so an id
 * that cannot form a URL rejects the promise with an ApiError instead of throwing at the caller.
 * The type parameters only describe the expected answer; nothing here checks it at run time.
 */
import { endpoints } from './endpoints';
import { sessionRequest } from './request';
import type { ApiResponse, JsonMap, UrlValue } from './types';

/** The home digest, its cards, saved articles and work content. */

/** The digest without a card id; that one card's query with one. */
export function cards<T = unknown[]>(
  token: string,
  cardId?: UrlValue | null,
): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.cards(cardId), 'TokenJson', token);
}

export function readCard<T = unknown>(token: string, cardId: UrlValue): Promise<ApiResponse<T>> {
  // The card is identified by the URL alone; no body is sent.
  return sessionRequest('POST', () => endpoints.readCard(cardId), 'TokenJson', token);
}

export function digestBackground<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.digestBackground, 'TokenJson', token);
}

export function sundialMenu<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  // The `Token` kind sends Authorization without a Content-Type, unlike the `TokenJson` calls
  // around it.
  return sessionRequest('GET', () => endpoints.sundialMenu, 'Token', token);
}

export function loyaltyPoints<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.loyaltyPoints, 'TokenJson', token);
}

/** Body: {card_fav}. */
export function saveArticle<T = unknown>(token: string, body: JsonMap): Promise<ApiResponse<T>> {
  return sessionRequest('POST', () => endpoints.saveArticle, 'TokenJson', token, { json: body });
}

export function getSavedArticles<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getSavedArticles, 'TokenJson', token);
}

/** `cardId`: the saved article's `card_fav`. */
export function unSaveArticle<T = unknown>(
  token: string,
  cardId: UrlValue,
): Promise<ApiResponse<T>> {
  // Takes the `card_fav` value, whereas `editArticle` takes an article id.
  return sessionRequest('DELETE', () => endpoints.unSaveArticle(cardId), 'TokenJson', token);
}

/** Body: {pinned}. */
export function editArticle<T = unknown>(
  token: string,
  articleId: UrlValue,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  // The article id goes into the URL and the changes into the JSON body.
  return sessionRequest(
    'PUT',
    () => endpoints.editArticle(articleId),
    'TokenJson',
    token,
    { json: body },
  );
}

export function getWorkContent<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.getWorkContent, 'TokenJson', token);
}

export function checkCacheContent<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return sessionRequest('GET', () => endpoints.checkCacheContent, 'Token', token);
}

export function campaignEventReward<T = unknown>(
  token: string,
  campaign_id: UrlValue,
  is_new_user: boolean,
): Promise<ApiResponse<T>> {
  // The shorthand makes the parameter names the JSON keys, so renaming a parameter would change
  // what the backend receives.
  return sessionRequest(
    'POST',
    () => endpoints.campaignEvent,
    'TokenJson',
    token,
    { json: { campaign_id, is_new_user } },
  );
}

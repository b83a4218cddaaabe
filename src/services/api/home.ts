import { endpoints } from './endpoints';
import { request } from './request';
import type { ApiResponse, JsonMap, UrlValue } from './types';

/** The home digest, its cards, saved articles and work content. */

/** The digest without a card id; that one card's query with one. */
export function cards<T = unknown[]>(
  token: string,
  cardId?: UrlValue | null,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.cards(cardId),
    headerKind: 'TokenJson',
    token,
  }));
}

export function readCard<T = unknown>(token: string, cardId: UrlValue): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.readCard(cardId),
    headerKind: 'TokenJson',
    token,
  }));
}

export function digestBackground<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.digestBackground,
    headerKind: 'TokenJson',
    token,
  }));
}

export function sundialMenu<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.sundialMenu,
    headerKind: 'Token',
    token,
  }));
}

export function loyaltyPoints<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.loyaltyPoints,
    headerKind: 'TokenJson',
    token,
  }));
}

/** Body: {card_fav}. */
export function saveArticle<T = unknown>(token: string, body: JsonMap): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.saveArticle,
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function getSavedArticles<T = unknown[]>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.getSavedArticles,
    headerKind: 'TokenJson',
    token,
  }));
}

/** `cardId`: the saved article's `card_fav`. */
export function unSaveArticle<T = unknown>(
  token: string,
  cardId: UrlValue,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'DELETE',
    url: endpoints.unSaveArticle(cardId),
    headerKind: 'TokenJson',
    token,
  }));
}

/** Body: {pinned}. */
export function editArticle<T = unknown>(
  token: string,
  articleId: UrlValue,
  body: JsonMap,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'PUT',
    url: endpoints.editArticle(articleId),
    headerKind: 'TokenJson',
    token,
    body: { json: body },
  }));
}

export function getWorkContent<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.getWorkContent,
    headerKind: 'TokenJson',
    token,
  }));
}

export function checkCacheContent<T = unknown>(token: string): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'GET',
    url: endpoints.checkCacheContent,
    headerKind: 'Token',
    token,
  }));
}

export function campaignEventReward<T = unknown>(
  token: string,
  campaign_id: UrlValue,
  is_new_user: boolean,
): Promise<ApiResponse<T>> {
  return request(() => ({
    method: 'POST',
    url: endpoints.campaignEvent,
    headerKind: 'TokenJson',
    token,
    body: { json: { campaign_id, is_new_user } },
  }));
}

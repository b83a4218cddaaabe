import { create as createAxios, isAxiosError } from 'axios';

import { settings } from '@/config';
import { ApiError, NoAnswerError } from '@/services/api/types';

/** What the payment provider answers for a card it accepted. */
export interface CardTokenAnswer {
  id?: unknown;
  card?: { exp_month?: unknown; exp_year?: unknown; brand?: unknown; last4?: unknown };
  [field: string]: unknown;
}

const TOKEN_TIMEOUT_MS = 30_000;

// The provider's own host, not the backend's: this call stays out of the API
// client. Bodies go as they are built below, answers are parsed below, and
// failures carry fixed messages only, since the HTTP layer's own errors hold
// the request body (the card number) and its headers.
const http = createAxios({
  timeout: TOKEN_TIMEOUT_MS,
  proxy: false,
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});

/** Each field as name=value, both percent-encoded, joined with "&", in the order given. */
export function formEncoded(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** Card numbers travel as digits only. */
export function cardDigits(number: string): string {
  return number.replace(/\D/g, '');
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError('The payment provider sent an answer that could not be read');
  }
}

/**
 * Exchanges a card for a token at the payment provider. Resolves with the
 * provider's answer; rejects with the provider's refusal (its parsed JSON
 * body, as it came), or with an `ApiError` for a transport failure or an
 * answer that is not JSON. Nothing is logged.
 */
export async function createCardToken(
  number: string,
  expMonth: string,
  expYear: string,
  cvc: string,
): Promise<CardTokenAnswer> {
  const body = formEncoded([
    ['card[number]', cardDigits(number)],
    ['card[exp_month]', expMonth.trim()],
    ['card[exp_year]', expYear.trim()],
    ['card[cvc]', cvc.trim()],
  ]);
  let status: number;
  let text: unknown;
  try {
    const response = await http.post<string>(`${settings.stripeApiBase}/tokens`, body, {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Bearer ${settings.stripePublishableKey}`,
      },
    });
    status = response.status;
    text = response.data;
  } catch (error) {
    // Never pass the HTTP layer's error on: it carries the card in its request.
    throw new NoAnswerError(isAxiosError(error) && error.code === 'ECONNABORTED' ? 'The request timed out' : 'Network request failed');
  }
  const answer = parsed(text);
  if (status >= 200 && status < 300) return (answer ?? {}) as CardTokenAnswer;
  // The provider's answer: it never holds the typed card.
  return Promise.reject(answer as unknown);
}

import { create as createAxios, isAxiosError } from 'axios';

import { HttpTooLarge, type HttpAnswer, type HttpSend } from './types';

// One client per limit (the app has one).
const clients = new Map<number, ReturnType<typeof createAxios>>();

function clientFor(maxAnswerBytes: number) {
  let http = clients.get(maxAnswerBytes);
  if (http) return http;
  http = createAxios({
    // Bodies are encoded by the caller and sent as they are.
    transformRequest: [(data: unknown) => data],
    // The HTTP layer counts the bytes where it can (node, fetch).
    maxContentLength: maxAnswerBytes,
    maxBodyLength: Infinity,
    // The app talks to its own host only; never route through environment proxies.
    proxy: false,
    // Every answer is handed back; the caller judges its status.
    validateStatus: () => true,
  });
  // A text that got through anyway is refused before it is parsed.
  const parseJson = http.defaults.transformResponse;
  http.defaults.transformResponse = [
    (data: unknown) => {
      if (typeof data === 'string' && data.length > maxAnswerBytes) throw new HttpTooLarge();
      return data;
    },
    ...(Array.isArray(parseJson) ? parseJson : parseJson ? [parseJson] : []),
  ];
  clients.set(maxAnswerBytes, http);
  return http;
}

/** Phones (and tests): axios, which counts the answer's bytes itself. */
export const httpSend: HttpSend = async ({ method, url, headers, data, signal, onDownloadProgress, maxAnswerBytes }) => {
  try {
    const response = await clientFor(maxAnswerBytes).request({
      method,
      url,
      // `false` keeps the HTTP layer from adding a content type of its own
      // to a bodiless POST of a kind that names none.
      headers: { 'Content-Type': false, ...headers },
      data,
      signal,
      onDownloadProgress: onDownloadProgress
        ? ({ loaded, total }) => onDownloadProgress({ loaded, total })
        : undefined,
    });
    const declared = Number(response.headers?.['content-length']);
    const answer: HttpAnswer = { status: response.status, data: response.data as unknown };
    if (Number.isFinite(declared)) answer.contentLength = declared;
    return answer;
  } catch (error) {
    if (error instanceof HttpTooLarge) throw error;
    if (isAxiosError(error) && !error.response && /maxContentLength/.test(error.message)) throw new HttpTooLarge();
    throw error;
  }
};

export { HttpTooLarge } from './types';
export type { HttpAnswer, HttpRequest, HttpSend } from './types';

import { HttpTooLarge, type HttpAnswer, type HttpSend } from './types';

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * In a browser the request goes through XMLHttpRequest itself, as the HTTP
 * library on phones does there, without that library (about 25 KB of the
 * first download). Same contract: every answer is handed back, parsed as JSON
 * when it is JSON; no answer rejects.
 */
export const httpSend: HttpSend = ({ method, url, headers, data, signal, onDownloadProgress, maxAnswerBytes }) =>
  new Promise<HttpAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const done = () => signal.removeEventListener('abort', abort);
    xhr.open(method.toUpperCase(), url, true);
    for (const [name, value] of Object.entries(headers)) {
      // A form's content type carries its boundary, which the browser writes.
      if (data instanceof FormData && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    xhr.onprogress = (event) => {
      onDownloadProgress?.({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    };
    xhr.onload = () => {
      done();
      const text = xhr.responseText;
      if (text.length > maxAnswerBytes) {
        reject(new HttpTooLarge());
        return;
      }
      const answer: HttpAnswer = { status: xhr.status, data: parseBody(text) };
      const declared = Number(xhr.getResponseHeader('content-length') ?? Number.NaN);
      if (Number.isFinite(declared)) answer.contentLength = declared;
      resolve(answer);
    };
    xhr.onerror = () => {
      done();
      reject(new Error('Network request failed'));
    };
    xhr.onabort = () => {
      done();
      reject(new Error('The request was aborted'));
    };
    xhr.ontimeout = xhr.onerror;
    if (signal.aborted) {
      reject(new Error('The request was aborted'));
      return;
    }
    signal.addEventListener('abort', abort);
    xhr.send((data ?? null) as XMLHttpRequestBodyInit | null);
  });

export { HttpTooLarge } from './types';
export type { HttpAnswer, HttpRequest, HttpSend } from './types';

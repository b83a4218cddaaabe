/**
 * An msw server for request tests (files with `@jest-environment node`):
 * every request to the API host is recorded with its method, full URL,
 * headers and decoded body, and answered by `answer` (200 {} by default).
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setImmediate as nextTurn } from 'node:timers';

import { settings } from '@/config';
import { transport, type RequestSpec } from '@/services/api/transport';
import type { ApiResponse } from '@/services/api/types';

export type RecordedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown; text: string }
  | { kind: 'text'; text: string }
  /** Multipart parts in order; a file part as {file, type, size}. */
  | {
      kind: 'multipart';
      parts: [string, string | { file: string; type: string; size: number }][];
    };

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: RecordedBody;
}

type Answer = (request: RecordedRequest) => Response | Promise<Response>;

async function decodeBody(request: Request): Promise<RecordedBody> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const parts: [string, string | { file: string; type: string; size: number }][] = [];
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      parts.push([
        name,
        typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size },
      ]);
    }
    return { kind: 'multipart', parts };
  }
  const text = await request.text();
  if (text === '') return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown, text };
  } catch {
    return { kind: 'text', text };
  }
}

// Every request the app sends goes through the shared transport, at once when
// the app asks for it; the ones not answered yet are kept here, so a test can
// wait for their answers instead of for a while. (Node's own timers: a test
// on fake time still gets its turn.)
const unanswered = new Set<Promise<unknown>>();
const send = transport.send.bind(transport);
transport.send = <T>(spec: RequestSpec): Promise<ApiResponse<T>> => {
  const sent = send<T>(spec);
  const tracked: Promise<unknown> = sent.then(
    () => unanswered.delete(tracked),
    () => unanswered.delete(tracked),
  );
  unanswered.add(tracked);
  return sent;
};

/**
 * Resolves once every request the app has sent is answered and what the app
 * does on the answers has run: a turn passes with no request in flight. What
 * must not be sent is checked after this; a request that never answers keeps
 * it waiting.
 */
export async function requestsAnswered(): Promise<void> {
  for (;;) {
    await new Promise<void>((done) => nextTurn(done));
    if (unanswered.size === 0) return;
    await Promise.all([...unanswered]);
  }
}

export function recordingServer() {
  const requests: RecordedRequest[] = [];
  let answer: Answer = () => HttpResponse.json({});

  const server = setupServer(
    http.all(`${settings.apiBaseUrl}/*`, async ({ request }) => {
      const recorded: RecordedRequest = {
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await decodeBody(request),
      };
      requests.push(recorded);
      return answer(recorded);
    }),
  );

  return {
    server,
    requests,
    /** See `requestsAnswered`. */
    answered: requestsAnswered,
    /** The only request seen since the last reset; fails when there were more or none. */
    single(): RecordedRequest {
      if (requests.length !== 1) throw new Error(`expected one request, saw ${requests.length}`);
      return requests[0] as RecordedRequest;
    },
    answerWith(next: Answer) {
      answer = next;
    },
    reset() {
      requests.length = 0;
      answer = () => HttpResponse.json({});
    },
  };
}

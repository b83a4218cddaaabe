import { fetchValidateEmail, formOf, type ValidateEmailAnswer } from '@/services/api';
import { createFetchMachine, keepBody, type FetchRequestEvent } from '@/services/fetchMachine';

/** The address of a `FETCH` / `TRY_AGAIN` {data: {email}}; "" when it carries none. */
export function emailOfEvent(event: FetchRequestEvent): string {
  const data = event.data as { email?: unknown } | undefined;
  return typeof data?.email === 'string' ? data.email : '';
}

/**
 * The e-mail check: a fetch machine whose request posts the typed address and
 * keeps the answer's body. Offline failures raise the network alert; nothing
 * else is shown for a failed check. One check at a time: a `FETCH` that
 * arrives while one runs is dropped rather than queued, so a double tap on
 * "Next" sends one check.
 */
export const validateEmailMachine = createFetchMachine({
  id: 'validateEmailMachine',
  needsSession: false,
  request: ({ event }) => fetchValidateEmail<ValidateEmailAnswer>(formOf({ email: emailOfEvent(event) })),
  keep: keepBody<ValidateEmailAnswer>,
  options: { networkError: true },
}).provide({
  actions: { queueRequest: () => undefined },
});

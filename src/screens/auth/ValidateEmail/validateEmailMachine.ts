import { fetchValidateEmail, formOf, type ValidateEmailAnswer } from '@/services/api';
import { createFetchMachine, keepBody } from '@/services/fetchMachine';

import { emailOfEvent } from '../shared/emailOfEvent';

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

import { autoReloadSkiped, type ApiResponse } from '@/services/api';
import { createFetchMachine, startFetchActor } from '@/services/fetchMachine';

/** Tells the backend the member let a due reload pass; the answer is not kept. */
export const skipMachine = createFetchMachine<ApiResponse<unknown>, null>({
  request: ({ token }) => autoReloadSkiped<unknown>(token),
  keep: () => null,
});

/** Send `FETCH` to post a skip; one runs at a time. Sign-out resets it. */
export const SkipActor = startFetchActor(skipMachine);

import type { FetchRequestEvent } from '@/services/fetchMachine';

/** The address of a `FETCH` / `TRY_AGAIN` {data: {email}}; "" when it carries none. */
export function emailOfEvent(event: FetchRequestEvent): string {
  const data = event.data as { email?: unknown } | undefined;
  return typeof data?.email === 'string' ? data.email : '';
}

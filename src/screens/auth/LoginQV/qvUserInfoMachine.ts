import { ApiError, fetchInfoQV, type ApiResponse } from '@/services/api';
import { createFetchMachine, keepBody } from '@/services/fetchMachine';
import { isRecord } from '@/services/isRecord';

/** The card user's details as the backend answers them; the registration reads the names. */
export type CampusUserDetails = Record<string, unknown> & {
  first_name?: string;
  last_name?: string;
};

/** The card user's details for a card-system token; anything but a record fails. */
export async function requestCampusUserDetails(qvToken: unknown): Promise<ApiResponse<CampusUserDetails>> {
  if (typeof qvToken !== 'string' || qvToken === '') {
    throw new ApiError('There is no campus card token to ask with');
  }
  const response = await fetchInfoQV<unknown>(qvToken);
  if (!isRecord(response.data)) throw new ApiError('The campus card details are not a record');
  return { status: response.status, data: response.data };
}

/**
 * The card user's details. `FETCH` {qvToken} asks; `CANCEL_FETCH` after a
 * failure goes back to idle. No session, no cache, no network alert.
 */
export const QvUserInfoMachine = createFetchMachine<ApiResponse<CampusUserDetails>, CampusUserDetails>({
  id: 'QvUserInfoMachine',
  needsSession: false,
  request: ({ event }) => requestCampusUserDetails(event.qvToken),
  keep: keepBody,
});

import { requestsText, type ApiResponse, type RequestsTextAnswer } from '@/services/api';
import { createFetchMachine, keepResponse } from '@/services/fetchMachine';
import { isRecord } from '@/services/isRecord';

/** The caption of the requests box (how many requests are open), asked once per opening of Help. */
export const requestsTextMachine = createFetchMachine<ApiResponse<RequestsTextAnswer>, ApiResponse<RequestsTextAnswer>>({
  id: 'requestsTextMachine',
  request: ({ token }) => requestsText(token),
  keep: keepResponse,
  options: { autoFetch: true },
});

/** The backend's caption as it sent it; none until it has come, or when it is not a text. */
export function requestsCaptionOf(data: ApiResponse<RequestsTextAnswer> | null): string | undefined {
  const body = data?.data;
  return isRecord(body) && typeof body.open === 'string' ? body.open : undefined;
}

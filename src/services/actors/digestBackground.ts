import { digestBackground, type ApiResponse } from '@/services/api';
import { createFetchMachine, keepResponse, startFetchActor } from '@/services/fetchMachine';
import { storageKeys } from '@/services/store';

/** One home background; the carousel shows `image` of the first. */
export interface DigestBackground {
  image: string;
  [field: string]: unknown;
}

export const digestBackgroundMachine = createFetchMachine<
  ApiResponse<DigestBackground[]>,
  ApiResponse<DigestBackground[]>
>({
  request: ({ token }) => digestBackground<DigestBackground[]>(token),
  keep: keepResponse,
  cacheKey: storageKeys.digestBackground,
  options: { haveLocalFetch: true },
});

/** The backgrounds at `data.data`. */
export const DigestBackgroundActor = startFetchActor(digestBackgroundMachine);

/** The picture behind the carousel, if any. */
export function backgroundImageOf(data: ApiResponse<DigestBackground[]> | null): string | undefined {
  const first: unknown = Array.isArray(data?.data) ? data.data[0] : undefined;
  const image = (first as { image?: unknown } | undefined)?.image;
  return typeof image === 'string' && image !== '' ? image : undefined;
}

/** What every request resolves with: the HTTP status and the parsed body. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/**
 * What every request rejects with. `response` is there when the backend
 * answered outside 200–299; a transport failure (offline, unreachable host,
 * dropped connection, time-out) has none.
 */
export class ApiError<T = unknown> extends Error {
  readonly response?: ApiResponse<T>;

  constructor(message: string, response?: ApiResponse<T>) {
    super(message);
    this.name = 'ApiError';
    this.response = response;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * Adds `item` to a list the backend keeps for tests (request log, stored
 * forms, reports), dropping the oldest entries past `max`: a long demo run
 * or a flood of requests cannot grow the process without end.
 */
export function pushBounded<T>(list: T[], item: T, max: number = KEPT_ENTRIES): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

/** How many entries each such list keeps. */
export const KEPT_ENTRIES = 500;

import type { UserRecord } from '@/services/api';
// The record checks alone: the session's index brings the data actors, which the first screen does not need.
import { isSessionRecord, memberIdText } from '@/services/session/sessionRecord';

/** Cancellation codes of the sign-in sheets: Apple, Google on iOS, Google on Android. */
export const CANCELLATION_CODES: readonly string[] = ['1001', '-5', '12501'];

/** The text `code` of a failure value, if it has one. */
export function failureCode(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const code = (failure as { code?: unknown }).code;
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return undefined;
}

export function isCancellation(failure: unknown): boolean {
  const code = failureCode(failure);
  return code !== undefined && CANCELLATION_CODES.includes(code);
}

/**
 * A sign-in answer becomes a session only when it is a member record with a
 * positive whole-number `id` and a usable session token; anything else fails
 * the sign-in, and nothing is stored.
 */
export function asSignInRecord(body: unknown): UserRecord {
  if (isSessionRecord(body)) return body;
  // The backend did answer: a fault of the answer, not of the connection.
  throw new Error('The sign-in answer holds no member session');
}

/**
 * The record a password sign-in stores: the campaign reward's member record
 * when it is the same member (same `id`) with a session token of its own,
 * else the sign-in answer.
 */
export function sessionRecordFor(answer: UserRecord, reward: UserRecord | undefined): UserRecord {
  if (!reward) return answer;
  const rewardId = memberIdText(reward.id);
  const sameMember = rewardId !== null && rewardId === memberIdText(answer.id);
  return sameMember && isSessionRecord(reward) ? reward : answer;
}

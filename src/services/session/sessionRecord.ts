import type { UserRecord } from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { getData, storageKeys } from '@/services/store';

/**
 * What makes a session out of a sign-in answer: a member id that is a
 * positive whole number and a session token that can travel in the
 * `Authorization` header. Anything else signs nobody in.
 */

/** The member id as the store keeps it ("42"), or null when the value is no member id. */
export function memberIdText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  }
  // The canonical decimal text only: no sign, no leading zero, no fraction.
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value) && Number.isSafeInteger(Number(value))) {
    return value;
  }
  return null;
}

/** The member id of the stored session, or null when none (or no member id) is stored. */
export async function storedMemberId(): Promise<number | null> {
  const stored =
    (await getData(storageKeys.userId, 'string')) ?? (await getData(storageKeys.userId, 'number'));
  const id = memberIdText(stored);
  return id === null ? null : Number(id);
}

/** The longest session token kept: far more than any backend token, far less than a header may carry. */
export const SESSION_TOKEN_MAX_LENGTH = 512;

/** Visible ASCII only: no blank, no control or line-breaking character, no letter outside ASCII. */
const HEADER_SAFE_TOKEN = /^[\x21-\x7e]+$/;

/**
 * The session token as text (a numeric `token_id` as its text form), or null
 * when it could not travel in the `Authorization` header as it stands: empty,
 * longer than 512 characters, or holding anything but visible ASCII.
 */
export function sessionTokenText(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text.length > SESSION_TOKEN_MAX_LENGTH || !HEADER_SAFE_TOKEN.test(text)) return null;
  return text;
}

export interface SessionKeys {
  userId: string;
  userToken: string;
}

/** A sign-in answer (or a stored session) that is no usable member session. */
export class InvalidSessionError extends Error {
  constructor(message = 'The sign-in answer holds no member session') {
    super(message);
    this.name = 'InvalidSessionError';
  }
}

/** The two keys a session is stored under; throws when `user` and `token` make no session. */
export function sessionKeysOf(user: unknown, token?: string): SessionKeys {
  if (!isRecord(user)) throw new InvalidSessionError();
  const userId = memberIdText(user.id);
  const userToken = sessionTokenText(token ?? user.token_id);
  if (userId === null || userToken === null) throw new InvalidSessionError();
  return { userId, userToken };
}

/** True when `user` carries a member session of its own (an id and a token). */
export function isSessionRecord(user: unknown): user is UserRecord {
  try {
    sessionKeysOf(user);
    return true;
  } catch {
    return false;
  }
}

/** Keys that would reach an object's prototype when a record is copied or merged. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A shallow copy of a record from outside, without the keys that could reach a prototype. */
export function safeRecord(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (!UNSAFE_KEYS.has(key)) copy[key] = record[key];
  }
  return copy;
}

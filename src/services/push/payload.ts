/**
 * What a push carries, read defensively: the payload comes from outside, so
 * every field is checked for its kind and anything else counts as absent.
 */

import { isRecord } from '@/services/isRecord';

/** The payload's data as the push service delivered it. */
export type NotificationData = Record<string, unknown>;

/** One notification received or tapped, as the notification handler reports it. */
export interface NotificationRecord {
  message: string;
  foreground: boolean;
  userInteraction: boolean;
  data: NotificationData;
}

/** What the push listener reports to the root component for the last notification. */
export interface PushState {
  message: string;
  isForeground: boolean;
  notificationData: NotificationData;
}

/** Before the first notification the push state is an empty map. */
export type PushStateOrEmpty = PushState | Record<string, never>;

export const DEFAULT_TOAST_DURATION = 4000;
/** The longest a push may keep its toast up; a longer `duration` counts as absent. */
export const MAX_TOAST_DURATION = 30_000;

/** The payload fields with their defaults. */
export interface PushPayload {
  notificationId: string | undefined;
  code: string | undefined;
  scene: string | undefined;
  sale_id: string | number | undefined;
  ticket_id: string | number | undefined;
  type: string;
  title: string;
  title_action: string;
  type_toast: string;
  action_type: string;
  duration: number;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** An id given as a number or a non-empty text. */
function id(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/**
 * A toast's time in milliseconds, as a number or the text of one (push
 * services send data values as text), up to 30 s: a toast that stayed longer
 * would cover the screen for good.
 */
function toastDuration(value: unknown): number | undefined {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) && parsed > 0 && parsed <= MAX_TOAST_DURATION
    ? parsed
    : undefined;
}

export function readPayload(data: unknown): PushPayload {
  const map = isRecord(data) ? data : {};
  const notificationId = id(map.notificationId);
  return {
    notificationId: notificationId === undefined ? undefined : String(notificationId),
    code: text(map.code),
    scene: text(map.scene),
    sale_id: id(map.sale_id),
    ticket_id: id(map.ticket_id),
    type: text(map.type) ?? 'default',
    title: text(map.title) ?? '',
    title_action: text(map.title_action) ?? '',
    type_toast: text(map.type_toast) ?? '',
    action_type: text(map.action_type) ?? 'link',
    duration: toastDuration(map.duration) ?? DEFAULT_TOAST_DURATION,
  };
}

/** A notification record from whatever the push service handed over. */
export function toNotificationRecord(raw: unknown): NotificationRecord {
  const source = isRecord(raw) ? raw : {};
  return {
    message: text(source.message) ?? '',
    foreground: source.foreground === true,
    userInteraction: source.userInteraction === true,
    data: isRecord(source.data) ? { ...source.data } : {},
  };
}

export function toPushState(record: NotificationRecord): PushState {
  return {
    message: record.message,
    isForeground: record.foreground,
    notificationData: record.data,
  };
}

export function isEmptyPushState(state: PushStateOrEmpty | undefined | null): boolean {
  return !isRecord(state) || Object.keys(state).length === 0;
}

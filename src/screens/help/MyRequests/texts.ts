/*
 * Holds the screen's texts: two copies looked up by key with defaults, and one fixed text for the
 * empty list.
 */
import { defaultCopies } from '@/services/copies';

/** The screen's copies, with the app's defaults. */
export const requestsCopyKeys = {
  requests_title: defaultCopies.requests_title,
  requests_info_text: defaultCopies.requests_info_text,
};

export type RequestsCopies = Record<keyof typeof requestsCopyKeys, string>;

export const requestsTexts = {
  empty: 'No requests added',
} as const;

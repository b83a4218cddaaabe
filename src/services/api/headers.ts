/*
 * Maps a header kind to a new header object, filling in the caller's session token or the
 * configured content token, and shares the two content type strings as constants.
 */
import { settings } from '@/config';

import type { HeaderKind } from './types';

const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data';

/** The fixed header set of a kind; token kinds carry "Token <token>". */
export function headersFor(kind: HeaderKind, token?: string): Record<string, string> {
  switch (kind) {
    case 'Token':
      // A missing token does not throw; the header then holds `Token ` with nothing after it.
      return { Authorization: `Token ${token ?? ''}` };
    case 'TokenJson':
      return { Authorization: `Token ${token ?? ''}`, 'Content-Type': JSON_TYPE };
    case 'ContentTokenJson':
      return { 'token-bv': settings.contentToken, 'Content-Type': JSON_TYPE };
    case 'Json':
      return { 'Content-Type': JSON_TYPE };
    case 'Multipart':
      return { 'Content-Type': MULTIPART_TYPE };
    case 'None':
      return {};
  }
}

export const contentTypes = { json: JSON_TYPE, multipart: MULTIPART_TYPE } as const;

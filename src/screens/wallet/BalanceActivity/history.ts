import { asText } from '@/services/asText';
import { isRecord } from '@/services/isRecord';

/** One balance move as the wallet history lists it; texts are shown as sent. */
export interface BalanceActivityItem {
  froms: string;
  amount: string;
  date: string;
  perishable: boolean;
  expired: boolean;
  depleted: boolean;
  negative: boolean;
}

/** A page of the history, or every row loaded so far with the latest page's fields. */
export interface HistoryPage {
  next: unknown;
  previous: unknown;
  results: BalanceActivityItem[];
}

export const emptyHistory = (): HistoryPage => ({ next: null, previous: null, results: [] });

/** A row of the answer, with anything missing or of the wrong kind read as empty or false. */
function itemOf(value: unknown): BalanceActivityItem | null {
  if (!isRecord(value)) return null;
  return {
    froms: asText(value.froms),
    amount: asText(value.amount),
    date: asText(value.date),
    perishable: value.perishable === true,
    expired: value.expired === true,
    depleted: value.depleted === true,
    negative: value.negative === true,
  };
}

/** The answer's page; rows that are not records are left out, absent `results` is an empty list. */
export function pageOf(body: unknown): HistoryPage | null {
  if (!isRecord(body)) return null;
  const results = Array.isArray(body.results) ? body.results : [];
  return {
    next: body.next ?? null,
    previous: body.previous ?? null,
    results: results.map(itemOf).filter((item): item is BalanceActivityItem => item !== null),
  };
}

const PAGE_NUMBER = /^[1-9]\d*$/;
// An http(s) address whose query holds `page` (read without the toolkit's URL, which is partial on phones).
const PAGE_OF_ADDRESS = /^https?:\/\/[^\s?#]+\?(?:[^#\s]*&)?page=([^&#\s]*)(?:[&#]|$)/i;

/**
 * The page `next` points at: a whole number, a text of one, or an address
 * whose `page` query holds one. Anything else ends the paging (null).
 */
export function nextPageNumber(next: unknown): number | null {
  if (typeof next === 'number') return Number.isSafeInteger(next) && next > 0 ? next : null;
  if (typeof next !== 'string') return null;
  const trimmed = next.trim();
  if (PAGE_NUMBER.test(trimmed)) return Number(trimmed);
  const page = PAGE_OF_ADDRESS.exec(trimmed)?.[1];
  return page !== undefined && PAGE_NUMBER.test(page) && Number.isSafeInteger(Number(page)) ? Number(page) : null;
}

/** The five looks of a row, chosen in this order. */
export type RowKind = 'perishableDepleted' | 'perishableExpired' | 'perishable' | 'perishableNegative' | 'balanceAdded';

export function rowKind(item: Pick<BalanceActivityItem, 'perishable' | 'expired' | 'depleted' | 'negative'>): RowKind {
  if (item.perishable && item.depleted) return 'perishableDepleted';
  if (item.perishable && item.expired) return 'perishableExpired';
  if (item.perishable) return 'perishable';
  if (item.negative) return 'perishableNegative';
  return 'balanceAdded';
}

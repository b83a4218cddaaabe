import { ApiError } from '@/services/api/types';
import { asText } from '@/services/asText';
import { isRecord } from '@/services/isRecord';

import { ticketIdOf } from './ticketId';

/**
 * Support tickets as the backend lists and shows them, read defensively: a
 * field of the wrong kind counts as empty, so a bad answer shows blanks
 * rather than stopping a screen.
 */

/** The status of a ticket: its text and the colours it is drawn in (empty when not sent). */
export interface TicketStatus {
  value: string;
  color: string;
  background: string;
}

/** One product line of the purchase a ticket is about. */
export interface TicketProductLine {
  quantity: string;
  name: string;
  amount: string;
}

/** The purchase a ticket is about. */
export interface TicketPurchaseInfo {
  total_products: number;
  amount: string;
  store_name: string;
  products: TicketProductLine[];
}

/** A file attached to a ticket or a reply; `size` in bytes, null when not readable. */
export interface TicketFile {
  name: string;
  size: number | null;
  type: string;
}

/** One ticket of the requests list; also the answer to a close or a reopen. */
export interface SupportTicketSummary {
  /** Null when the backend sent no usable id: the card then opens nothing. */
  id: number | null;
  category: string;
  date: string;
  time: string;
  status: TicketStatus;
  purchase_info: TicketPurchaseInfo | null;
}

/** One message after the description: the member's ("You") or the support side's. */
export interface TicketReply {
  from: string;
  date: string;
  time: string;
  text: string;
  /** Who answered, on the support side. */
  by: string;
  status: TicketStatus | null;
  purchase_info: TicketPurchaseInfo | null;
  files: TicketFile[];
}

/**
 * The ticket detail answer's body, held whole as the backend sent it: fields
 * the app does not read are kept, and nothing is added. Screens draw it
 * through `ticketView`.
 */
export type SupportTicket = Readonly<Record<string, unknown>>;

/** What the ticket screen draws of a `SupportTicket`, worked out beside it. */
export interface TicketView {
  /** 0 for the placeholder held before the first answer. */
  id: number;
  category: string;
  date: string;
  time: string;
  status: TicketStatus | null;
  description: string;
  files: TicketFile[];
  purchase_info: TicketPurchaseInfo | null;
  replies: TicketReply[];
}

/** A member's own reply carries this `from`. */
export const OWN_REPLY_FROM = 'You';

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function statusOf(value: unknown): TicketStatus | null {
  if (!isRecord(value)) return null;
  return { value: asText(value.value), color: asText(value.color), background: asText(value.background) };
}

const emptyStatus = (): TicketStatus => ({ value: '', color: '', background: '' });

function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0;
}

function purchaseInfoOf(value: unknown): TicketPurchaseInfo | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  return {
    total_products: countOf(value.total_products),
    amount: asText(value.amount),
    store_name: asText(value.store_name),
    products: list(value.products)
      .filter(isRecord)
      .map((line) => ({ quantity: asText(line.quantity), name: asText(line.name), amount: asText(line.amount) })),
  };
}

/** A size in bytes, as a number or the text of one; anything else is not readable. */
function sizeOf(value: unknown): number | null {
  const size = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;
}

function filesOf(value: unknown): TicketFile[] {
  return list(value)
    .filter(isRecord)
    .map((file) => ({ name: asText(file.name), size: sizeOf(file.size), type: asText(file.type) }));
}

/** A ticket of a list page or of a close or reopen answer; null when it is not a record. */
export function summaryOf(value: unknown): SupportTicketSummary | null {
  if (!isRecord(value)) return null;
  return {
    id: ticketIdOf(value.id),
    category: asText(value.category),
    date: asText(value.date),
    time: asText(value.time),
    status: statusOf(value.status) ?? emptyStatus(),
    purchase_info: purchaseInfoOf(value.purchase_info),
  };
}

/** One page of the requests list. */
export interface TicketsPage {
  results: SupportTicketSummary[];
  total_pages: number;
}

/**
 * A page of the list: absent `results` is an empty page and absent
 * `total_pages` one page; `results` that are not a list are refused.
 */
export function ticketsPageOf(body: unknown): TicketsPage {
  const page = isRecord(body) ? body : {};
  if (page.results !== undefined && page.results !== null && !Array.isArray(page.results)) {
    throw new ApiError('The requests page holds no list.');
  }
  return {
    results: list(page.results)
      .map(summaryOf)
      .filter((item): item is SupportTicketSummary => item !== null),
    total_pages: countOf(page.total_pages) || 1,
  };
}

function replyOf(value: Record<string, unknown>): TicketReply {
  return {
    from: asText(value.from),
    date: asText(value.date),
    time: asText(value.time),
    text: asText(value.text),
    by: asText(value.by),
    status: statusOf(value.status),
    purchase_info: purchaseInfoOf(value.purchase_info),
    files: filesOf(value.files),
  };
}

/** The ticket held until the first answer lands (the theme's dark grey for its status). */
export const placeholderTicket = (): SupportTicket => ({
  id: 0,
  date: '',
  time: '',
  category: '',
  status: { value: '', color: '#666f78' },
  description: '',
  files: [],
  purchase_info: null,
});

/**
 * The ticket of a detail answer, the body itself; null for an empty answer
 * (the ticket held stays). Anything but a record, or a record without a
 * usable id, is refused.
 */
export function ticketOf(body: unknown): SupportTicket | null {
  if (body === undefined || body === null || body === '') return null;
  if (!isRecord(body)) throw new ApiError('The ticket is not a record.');
  if (Object.keys(body).length === 0) return null;
  if (ticketIdOf(body.id) === null) throw new ApiError('The ticket has no id.');
  return body;
}

/** The id a held ticket's requests go to; 0 for the placeholder or an id that is not one. */
export const heldTicketId = (ticket: SupportTicket): number => ticketIdOf(ticket.id) ?? 0;

/**
 * What the screen draws of a held ticket, read defensively: a field of the
 * wrong kind counts as empty, a missing list as none. The ticket is not touched.
 */
export function ticketView(ticket: SupportTicket): TicketView {
  return {
    id: heldTicketId(ticket),
    category: asText(ticket.category),
    date: asText(ticket.date),
    time: asText(ticket.time),
    status: statusOf(ticket.status),
    description: asText(ticket.description),
    files: filesOf(ticket.files),
    purchase_info: purchaseInfoOf(ticket.purchase_info),
    replies: list(ticket.replies).filter(isRecord).map(replyOf),
  };
}

/** The body of a close or reopen answer, as sent, when it holds anything; else nothing is told. */
export function ticketUpdateOf(body: unknown): Readonly<Record<string, unknown>> | null {
  return isRecord(body) && Object.keys(body).length > 0 ? body : null;
}

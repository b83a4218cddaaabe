import { pushBounded } from '../bounded';
import { dayText } from '../format';
import { walletOf } from '../members';
import { failure, ok, withMember, type FakeRequest, type FakeResponse, type Router } from '../router';
import type { MemberRecord, PurchaseRecord } from '../state';

import {
  TICKETS_PAGE_SIZE,
  ticketDetail,
  ticketStatuses,
  ticketSummary,
  type TicketRecord,
} from './tickets';

/** Purchase history and help categories. */

export const PURCHASES_PAGE_SIZE = 3;

/** How far back each filter of the history reaches from the backend's "today". */
const FILTER_REACH = new Map<string, { days?: number; months?: number } | null>([
  ['all', null],
  ['last_week', { days: 7 }],
  ['last_month', { months: 1 }],
  ['last_3_months', { months: 3 }],
]);

/** A purchase's "MM/DD/YYYY" date as a day count; null when it is not one. */
function dayOf(date: string): number | null {
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!found) return null;
  return Date.UTC(Number(found[3]), Number(found[1]) - 1, Number(found[2])) / 86_400_000;
}

/** The first day ("YYYY-MM-DD" today, counted back) that the filter keeps. */
function firstDayOf(today: string, reach: { days?: number; months?: number }): number {
  const [year, month, day] = today.split('-').map(Number) as [number, number, number];
  return Date.UTC(year, month - 1 - (reach.months ?? 0), day - (reach.days ?? 0)) / 86_400_000;
}

/**
 * The purchases a filter keeps, newest first. A purchase made in the app is
 * dated with the real day, after the fixed "today": it is in every period.
 */
function filtered(all: PurchaseRecord[], filter: string, today: string): PurchaseRecord[] {
  const reach = FILTER_REACH.get(filter);
  if (!reach) return all;
  const from = firstDayOf(today, reach);
  return all.filter((purchase) => (dayOf(purchase.date) ?? -Infinity) >= from);
}

export function supportRoutes(router: Router): void {
  router
    .get('/data/api/support/tickets/categories/', withMember((req) => ok(req.state.helpCategories)))
    .get(
      '/data/api/v2/purchases/',
      withMember((req, member) => {
        const filter = req.query.get('filter') ?? 'all';
        if (!FILTER_REACH.has(filter)) return failure('Unknown filter.');
        const all = filtered(walletOf(req.state, member.id).purchases, filter, req.state.purchasesToday);
        const totalPages = Math.max(1, Math.ceil(all.length / PURCHASES_PAGE_SIZE));
        const page = Number(req.query.get('page') ?? '1');
        if (!Number.isInteger(page) || page < 1) {
          return failure('Invalid page.');
        }
        const deepId = req.query.get('deep_id');
        // A linked sale: answer from the page asked for through the page that holds it.
        let lastPage = page;
        if (deepId !== null) {
          const index = all.findIndex((p) => String(p.id) === deepId);
          if (index >= 0) lastPage = Math.max(page, Math.floor(index / PURCHASES_PAGE_SIZE) + 1);
        }
        const history = all.slice((page - 1) * PURCHASES_PAGE_SIZE, lastPage * PURCHASES_PAGE_SIZE);
        return ok({
          history,
          total_pages: totalPages,
          page: lastPage,
          deep_id: deepId === null ? null : Number(deepId),
        });
      }),
    );
}

// --- The member's tickets: the list, one ticket, replies, close and reopen ---

/** A reply's files together may hold at most this many bytes. */
export const REPLY_FILES_LIMIT = 50_000_000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "05/14/2025" and "10:24 AM", as the backend writes its dates. */
function stamp(now = new Date()): { date: string; time: string } {
  const hours = now.getHours();
  return {
    date: dayText(now),
    time: `${twoDigits(hours % 12 === 0 ? 12 : hours % 12)}:${twoDigits(now.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`,
  };
}

const isFinished = (ticket: TicketRecord) =>
  ticket.status.value === ticketStatuses.closed.value || ticket.status.value === ticketStatuses.rejected.value;

/** The member's own ticket of the path, or the answer to give instead. */
function ownTicket(req: FakeRequest, member: MemberRecord): TicketRecord | FakeResponse {
  const raw = req.params.ticketId ?? '';
  const ticket = /^\d+$/.test(raw)
    ? req.state.tickets.find((t) => t.id === Number(raw) && t.memberId === member.id)
    : undefined;
  // Another member's ticket is not found either.
  return ticket ?? failure('We could not find this ticket.', 404);
}

const withOwnTicket = (handler: (req: FakeRequest, ticket: TicketRecord) => FakeResponse) =>
  withMember((req, member) => {
    const found = ownTicket(req, member);
    return 'memberId' in found ? handler(req, found) : found;
  });

function replyTo(req: FakeRequest, ticket: TicketRecord): FakeResponse {
  if (isFinished(ticket)) return failure('This ticket is closed: open a new request instead.');
  const text = (req.parts.find((part) => part.name === 'text' && !part.file)?.value ?? '').trim();
  if (text === '') return failure('Please write your reply.');
  const files = req.parts.flatMap((part) => (part.file ? [{ ...part.file }] : []));
  if (files.reduce((sum, file) => sum + file.size, 0) > REPLY_FILES_LIMIT) {
    return failure('Your upload exceeded the 50 MB limit');
  }
  ticket.replies.push({ from: 'You', ...stamp(), text, files });
  return ok({ message: 'Your reply was sent.' });
}

function closeTicket(ticket: TicketRecord): FakeResponse {
  if (isFinished(ticket)) return failure('This ticket is already closed.');
  ticket.status = { ...ticketStatuses.closed };
  return ok(ticketSummary(ticket));
}

function reopenTicket(ticket: TicketRecord): FakeResponse {
  if (ticket.status.value !== ticketStatuses.reviewed.value) return failure('Only a reviewed ticket can be reopened.');
  ticket.status = { ...ticketStatuses.open };
  return ok(ticketSummary(ticket));
}

export function ticketRoutes(router: Router): void {
  router
    .get(
      '/data/api/support/tickets/',
      withMember((req, member) => {
        const own = req.state.tickets.filter((t) => t.memberId === member.id);
        const totalPages = Math.max(1, Math.ceil(own.length / TICKETS_PAGE_SIZE));
        const raw = req.query.get('page') ?? '1';
        const page = /^\d+$/.test(raw) ? Number(raw) : NaN;
        if (!Number.isInteger(page) || page < 1 || page > totalPages) return failure('Invalid page.', 404);
        const results = own.slice((page - 1) * TICKETS_PAGE_SIZE, page * TICKETS_PAGE_SIZE).map(ticketSummary);
        return ok({ count: own.length, total_pages: totalPages, results });
      }),
    )
    // The fixed paths (categories/, requests/) win over :ticketId, whatever the order.
    .get('/data/api/support/tickets/:ticketId/', withOwnTicket((_req, ticket) => ok(ticketDetail(ticket))))
    .post('/data/api/support/tickets/:ticketId/reply/', withOwnTicket(replyTo))
    .post('/data/api/support/tickets/:ticketId/close/', withOwnTicket((_req, ticket) => closeTicket(ticket)))
    .post('/data/api/support/tickets/:ticketId/open/', withOwnTicket((_req, ticket) => reopenTicket(ticket)));
}

// --- The help desk: the requests box's caption and a new ticket ---

/** A new ticket's files together may hold at most this many bytes, as the app's own limit. */
export const NEW_TICKET_FILES_LIMIT = 50_000_000;

export const newTicketAnswer = {
  title: 'Thanks for reaching out!',
  message: 'We got your request and will write back to you soon.',
};

/** The requests box's caption: how many of the member's tickets are still open. */
export function openRequestsText(open: number): string {
  if (open === 0) return 'No open requests';
  return open === 1 ? '1 open request' : `${open} open requests`;
}

const moneyText = (value: unknown) => {
  const amount = Number(value);
  return Number.isFinite(amount) ? `$${amount.toFixed(2)}` : String(value ?? '');
};

/** The ticked product rows of `extra_args`, or null when the text is not a list of them. */
function productsOf(text: string): { quantity: number; name: string; amount: string }[] | null {
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(rows)) return null;
  const products = [];
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) return null;
    const { product_id: id, name, qty, amount } = row as Record<string, unknown>;
    if (typeof id !== 'string' || typeof name !== 'string' || !Number.isInteger(qty) || (qty as number) < 1) return null;
    products.push({ quantity: qty as number, name, amount: moneyText(amount) });
  }
  return products;
}

function createTicket(req: FakeRequest, member: MemberRecord): FakeResponse {
  pushBounded(req.state.newTicketForms, req.parts.map((part) => ({ ...part })));
  const text = (name: string) => req.parts.find((part) => part.name === name && !part.file)?.value;
  const category = req.state.helpCategories.find((c) => String(c.id) === text('category'));
  if (!category) return failure('Please choose what your request is about.');
  const comment = text('comment') ?? '';
  if (comment === '') return failure('Please tell us what happened.');

  const refId = text('ref_id');
  const purchase = refId === undefined ? undefined : walletOf(req.state, member.id).purchases.find((p) => String(p.id) === refId);
  if (refId !== undefined && !purchase) return failure('We could not find this purchase.');
  const extraArgs = text('extra_args');
  const products = extraArgs === undefined ? undefined : productsOf(extraArgs);
  if (products === null) return failure('We could not read the chosen products.');

  const files = req.parts.flatMap((part) => (part.file ? [{ ...part.file }] : []));
  if (files.reduce((sum, file) => sum + file.size, 0) > NEW_TICKET_FILES_LIMIT) {
    return failure('Your upload exceeded the 50 MB limit');
  }

  const id = Math.max(0, ...req.state.tickets.map((t) => t.id)) + 1;
  req.state.tickets.unshift({
    id,
    memberId: member.id,
    category: category.name,
    ...stamp(),
    status: { ...ticketStatuses.open },
    description: comment,
    files,
    purchase: purchase
      ? {
          store_name: purchase.store_name,
          amount: moneyText(purchase.total_amount),
          products:
            products ?? purchase.cart.map((line) => ({ quantity: line.quantity, name: line.name, amount: moneyText(line.amount) })),
        }
      : null,
    replies: [],
  });
  return ok(newTicketAnswer);
}

export function newTicketRoutes(router: Router): void {
  router
    .get(
      '/data/api/support/tickets/requests/',
      withMember((req, member) => {
        const open = req.state.tickets.filter((t) => t.memberId === member.id && t.status.value === ticketStatuses.open.value);
        return ok({ open: openRequestsText(open.length) });
      }),
    )
    .post('/data/api/support/tickets/', withMember(createTicket));
}

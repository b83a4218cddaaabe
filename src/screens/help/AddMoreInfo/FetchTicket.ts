import {
  sendZendeskTicket,
  type ApiResponse,
  type Form,
  type FormPart,
  type TicketSentAnswer,
} from '@/services/api';
import { asText } from '@/services/asText';
import { attachmentParts, knownSizeOf, uploadTimeoutMs, type TicketAttachment } from '@/services/attachments';
import { NOT_ASKED, createFetchMachine, keepResponse } from '@/services/fetchMachine';
import { isRecord } from '@/services/isRecord';

import { checkedRows, withProductsOf, withPurchaseOf } from '../shared/helpFlow';

/** The help flow's context as the form hands it over with the send. */
export interface TicketContext {
  selectedCategory?: unknown;
  selectedPurchase?: unknown;
  selectedProducts?: unknown;
}

/** What the ticket request is started with. */
export interface TicketRequest {
  form: Form;
  /** Grows with the attachments, so a slow upload is not cut off at the usual 30 s. */
  timeoutMs: number;
}

/**
 * The ticket as a multipart form, parts in this order: `category`, `comment`,
 * `ref_id` when the purchase counts, `extra_args` (the ticked rows as JSON)
 * when the products count, then one file part per attachment.
 */
export function buildTicketForm(
  description: string,
  ticketContext: TicketContext | undefined,
  files: readonly TicketAttachment[],
): Form {
  const category = ticketContext?.selectedCategory;
  const purchase = ticketContext?.selectedPurchase;
  const products = ticketContext?.selectedProducts;
  const parts: FormPart[] = [
    { name: 'category', value: isRecord(category) ? asText(category.id) : '' },
    { name: 'comment', value: description },
  ];
  if (withPurchaseOf(category, purchase) && isRecord(purchase)) {
    parts.push({ name: 'ref_id', value: asText(purchase.id) });
  }
  if (withProductsOf(purchase, products)) {
    const ticked = checkedRows(products).map((row) => ({
      product_id: row.id,
      name: row.name,
      qty: row.quantity,
      amount: row.amount,
    }));
    parts.push({ name: 'extra_args', value: JSON.stringify(ticked) });
  }
  return [...parts, ...attachmentParts(files)];
}

export function ticketRequestOf(
  description: string,
  ticketContext: TicketContext | undefined,
  files: readonly TicketAttachment[],
): TicketRequest {
  return {
    form: buildTicketForm(description, ticketContext, files),
    timeoutMs: uploadTimeoutMs(knownSizeOf(files)),
  };
}

/** Posts the ticket once it is started (run as a child of the form's machine). */
export const FetchTicket = createFetchMachine<ApiResponse<TicketSentAnswer>, ApiResponse<TicketSentAnswer> | TicketRequest>({
  id: 'FetchTicket',
  request: ({ token, context }) => {
    const ticket = context.data as TicketRequest | null;
    if (!ticket?.form) return Promise.resolve(NOT_ASKED);
    return sendZendeskTicket(token, ticket.form, { timeoutMs: ticket.timeoutMs });
  },
  keep: keepResponse,
});

import { assign, not, setup } from 'xstate';

import { closeTicket, openTicket, requestsTicketDetail, sendReply } from '@/services/api';
import { ApiError, isApiError, type Form } from '@/services/api/types';
import {
  ATTACHMENTS_LIMIT_BYTES,
  attachmentParts,
  exceedsAttachmentsLimit,
  knownSizeOf,
  uploadTimeoutMs,
  type TicketAttachment,
} from '@/services/attachments';
import { defaultCopies } from '@/services/copies';
import { appEvents } from '@/services/events';
import { createFetchMachine, keepResult, type FetchParentEvent } from '@/services/fetchMachine';
import { isRecord } from '@/services/isRecord';
import {
  heldTicketId,
  placeholderTicket,
  ticketIdOf,
  ticketOf,
  ticketUpdateOf,
  type SupportTicket,
} from '@/services/tickets';

/** What a child request is about, handed over as its starting data. */
interface TicketRequest {
  ticketId: unknown;
  text?: string;
  files?: readonly TicketAttachment[];
}

const requestOf = (data: unknown): TicketRequest => (isRecord(data) ? (data as unknown as TicketRequest) : { ticketId: null });

/** The ticket a request is for; a request for anything but a real ticket fails before it is sent. */
function ticketIdFor(data: unknown): number {
  const id = ticketIdOf(requestOf(data).ticketId);
  if (id === null) throw new ApiError('There is no ticket to send this for.');
  return id;
}

/** The reply as the backend takes it: the text first, then one part per file in order. */
export function replyForm(text: string, files: readonly TicketAttachment[]): Form {
  return [{ name: 'text', value: text }, ...attachmentParts(files)];
}

const childOptions = { autoFetch: true, hasParent: true } as const;

export const fetchTicketDetail = createFetchMachine<SupportTicket | null, unknown>({
  id: 'fetchTicketDetail',
  request: async ({ token, context }) => ticketOf((await requestsTicketDetail(token, ticketIdFor(context.data))).data),
  keep: keepResult,
  options: childOptions,
});

export const fetchSendReply = createFetchMachine<true, unknown>({
  id: 'fetchSendReply',
  request: async ({ token, context }) => {
    const ticketId = ticketIdFor(context.data);
    const { text = '', files = [] } = requestOf(context.data);
    // Files take a time-out that grows with what they weigh; a text alone the usual one.
    const options = files.length > 0 ? { timeoutMs: uploadTimeoutMs(knownSizeOf(files)) } : undefined;
    await sendReply(token, ticketId, replyForm(text, files), options);
    return true;
  },
  keep: () => null,
  options: childOptions,
});

// The answer's body as sent, when it holds anything: the list reads it as the ticket's new summary.
const summaryRequest = (id: string, send: typeof closeTicket) =>
  createFetchMachine<Readonly<Record<string, unknown>> | null, unknown>({
    id,
    request: async ({ token, context }) => ticketUpdateOf((await send(token, ticketIdFor(context.data))).data),
    keep: keepResult,
    options: childOptions,
  });

export const fetchCloseTicket = summaryRequest('fetchCloseTicket', closeTicket);
export const reopenTicket = summaryRequest('reopenTicket', openTicket);

export type TicketDetailEvent =
  | { type: 'FETCH'; ticketID: unknown }
  | { type: 'RELOAD'; ticketID?: unknown }
  | { type: 'SEND_REPLY'; text: string; files: readonly TicketAttachment[]; totalSizeFiles?: number }
  | { type: 'CLOSE_TICKET' }
  | { type: 'OPEN' }
  | { type: 'REOPEN_TICKET'; ticketID?: unknown }
  | { type: 'CANCEL' }
  | { type: 'RETRY' }
  | FetchParentEvent;

export interface TicketDetailContext {
  ticket: SupportTicket;
  errorMessage: string;
}

const GENERIC_ERROR = defaultCopies.ticket_common_error_message;

/** The failure answer's `message`, or the built-in text. */
export function errorMessageOf(failure: unknown): string {
  const body = isApiError(failure) ? failure.response?.data : undefined;
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : GENERIC_ERROR;
}

/** Whether a reply's files may not go: over 50 MB together, or a size that could not be read. */
export function isOverLimit(event: Pick<Extract<TicketDetailEvent, { type: 'SEND_REPLY' }>, 'files' | 'totalSizeFiles'>): boolean {
  const total = event.totalSizeFiles;
  return exceedsAttachmentsLimit(event.files) || (typeof total === 'number' && total > ATTACHMENTS_LIMIT_BYTES);
}

/** The ticket a load is for: the one asked for first, the loaded one on a reload. */
const ticketIdToLoad = (context: TicketDetailContext, event: TicketDetailEvent): unknown => {
  if (event.type === 'FETCH') return event.ticketID;
  return event.type === 'RELOAD' ? heldTicketId(context.ticket) : null;
};

/**
 * One support ticket: loads it, sends the member's replies with their files
 * within the 50 MB limit, and closes or reopens it after a confirmation; a
 * close or a reopen tells the requests list the ticket's new summary. Replies,
 * closes, reopens and reloads go to the loaded ticket's id only. Events a state does
 * not list are dropped.
 */
export const TicketDetailMachine = setup({
  types: {
    context: {} as TicketDetailContext,
    events: {} as TicketDetailEvent,
  },
  actors: { fetchTicketDetail, fetchSendReply, fetchCloseTicket, reopenTicket },
  guards: {
    isFileSizeSurpassed: ({ event }) => event.type === 'SEND_REPLY' && isOverLimit(event),
    hasLoadedTicket: ({ context }) => heldTicketId(context.ticket) !== 0,
  },
  actions: {
    saveInfoDetail: assign({
      ticket: ({ context, event }) =>
        event.type === 'SUCCESS_REQUEST' && event.data ? (event.data as SupportTicket) : context.ticket,
    }),
    saveError: assign({
      errorMessage: ({ event }) => errorMessageOf(event.type === 'FAIL_REQUEST' ? event.data : null),
    }),
    updateTicketItem: ({ event }) => {
      const body = event.type === 'SUCCESS_REQUEST' ? ticketUpdateOf(event.data) : null;
      if (body) appEvents.emit('updateTicketItem', body);
    },
  },
}).createMachine({
  id: 'TicketDetailMachine',
  initial: 'idle',
  context: { ticket: placeholderTicket(), errorMessage: GENERIC_ERROR },
  states: {
    idle: {
      on: { FETCH: 'fetching' },
    },
    fetching: {
      invoke: {
        src: 'fetchTicketDetail',
        input: ({ context, event }) => ({ ...childOptions, data: { ticketId: ticketIdToLoad(context, event) } }),
      },
      on: {
        SUCCESS_REQUEST: { target: 'success', actions: 'saveInfoDetail' },
        FAIL_REQUEST: { target: 'failure', actions: 'saveError' },
      },
    },
    success: {
      on: {
        SEND_REPLY: [{ guard: 'isFileSizeSurpassed', target: 'errorSizeSurpassed' }, { target: 'sendingReply' }],
        CLOSE_TICKET: 'closeConfirmation',
        OPEN: 'reopenConfirmation',
      },
    },
    sendingReply: {
      invoke: {
        src: 'fetchSendReply',
        input: ({ context, event }) => ({
          ...childOptions,
          data:
            event.type === 'SEND_REPLY'
              ? { ticketId: heldTicketId(context.ticket), text: event.text, files: event.files }
              : { ticketId: heldTicketId(context.ticket) },
        }),
      },
      on: {
        SUCCESS_REQUEST: 'successReply',
        FAIL_REQUEST: { target: 'failure', actions: 'saveError' },
      },
    },
    successReply: { on: { RELOAD: 'fetching' } },
    reopenConfirmation: {
      on: { REOPEN_TICKET: 'reopen', CANCEL: 'success' },
    },
    reopen: {
      invoke: {
        src: 'reopenTicket',
        input: ({ context }) => ({ ...childOptions, data: { ticketId: heldTicketId(context.ticket) } }),
      },
      on: {
        SUCCESS_REQUEST: { target: 'reopenSuccess', actions: 'updateTicketItem' },
        FAIL_REQUEST: { target: 'failure', actions: 'saveError' },
      },
    },
    reopenSuccess: { on: { RELOAD: 'fetching' } },
    closeConfirmation: {
      on: { CLOSE_TICKET: 'closingTicket', CANCEL: 'success' },
    },
    closingTicket: {
      invoke: {
        src: 'fetchCloseTicket',
        input: ({ context }) => ({ ...childOptions, data: { ticketId: heldTicketId(context.ticket) } }),
      },
      on: {
        SUCCESS_REQUEST: { target: 'closeSuccess', actions: 'updateTicketItem' },
        FAIL_REQUEST: { target: 'failure', actions: 'saveError' },
      },
    },
    closeSuccess: { on: { RELOAD: 'fetching' } },
    errorSizeSurpassed: { on: { RETRY: 'success' } },
    failure: {
      on: {
        // Without a ticket loaded there is nothing to show or act on: the screen is left.
        RETRY: [{ guard: 'hasLoadedTicket', target: 'success' }, { target: 'unloaded' }],
        // A first load that failed (offline, say) is asked again.
        FETCH: { guard: not('hasLoadedTicket'), target: 'fetching' },
      },
    },
    unloaded: { type: 'final' },
  },
});

export type TicketDetailMachineType = typeof TicketDetailMachine;

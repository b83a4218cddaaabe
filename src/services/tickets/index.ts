export { ticketIdOf } from './ticketId';
export {
  OWN_REPLY_FROM,
  placeholderTicket,
  summaryOf,
  ticketOf,
  ticketsPageOf,
  type SupportTicket,
  type SupportTicketSummary,
  type TicketFile,
  type TicketProductLine,
  type TicketPurchaseInfo,
  type TicketReply,
  type TicketStatus,
  type TicketsPage,
} from './records';

import type { TicketStatus } from '@/services/tickets';

const FINISHED = ['Closed', 'Rejected'];

/** A ticket takes replies, files and "Mark as solved" until it is closed or rejected. */
export function takesReplies(status: TicketStatus | null): boolean {
  return !FINISHED.includes(status?.value ?? '');
}

/** Only a reviewed ticket can be reopened. */
export function canReopen(status: TicketStatus | null): boolean {
  return status?.value === 'Reviewed';
}

export { TicketScene } from './TicketScene';

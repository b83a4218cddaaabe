// The help area's screens, in the chunk of every screen after the first
// (see src/app/signedInArea.ts).
export { MyRequests } from './MyRequests';
export { TicketScene } from './Ticket';

// The help area's screens, in the chunk of every screen after the first
// (see src/app/signedInArea.ts).
export { AddMoreInfo } from './AddMoreInfo';
export { ChooseProductScene } from './ChooseProduct';
export { ChoosePurchase } from './ChoosePurchase';
export { HowCanWeHelpScene } from './HowCanWeHelp';
export { MyRequests } from './MyRequests';
export { TicketScene } from './Ticket';

// The purchases area's screens, in the chunk of every screen after the first
// (see src/app/signedInArea.ts).
export { Loyalty } from './Loyalty';
export { PurchaseScene } from './PurchaseHistory';

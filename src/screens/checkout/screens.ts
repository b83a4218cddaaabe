// The self-checkout area's screens, in the chunk of every screen after the
// first (see src/app/signedInArea.ts).
export { SelfCheckout } from './SelfCheckout';
export { SelfCheckoutReceipt } from './SelfCheckoutReceipt';

// The self-checkout area's screens, loaded with the other signed-in areas
// (see src/app/screenMaps.ts).
export { SelfCheckout } from './SelfCheckout';
export { SelfCheckoutReceipt } from './SelfCheckoutReceipt';

export { SelfCheckout, type SelfCheckoutParams } from './SelfCheckout';
export { handleScan, type ScanEffects, type ScanWait } from './handleScan';
export { BackgroundCheckout, type BackgroundCheckoutProps } from './BackgroundCheckout';

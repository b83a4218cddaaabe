export { PurchaseScene } from './PurchaseScene';

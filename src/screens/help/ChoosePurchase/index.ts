export { ChoosePurchase } from './ChoosePurchase';

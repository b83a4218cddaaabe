export { Wallet } from './Wallet';

export { BalanceActivity } from './BalanceActivity';

export { AddBalanceModal } from './AddBalanceModal';

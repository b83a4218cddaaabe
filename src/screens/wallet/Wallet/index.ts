export { Wallet } from './Wallet';
export { ActionBox, type ActionBoxProps } from './ActionBox';
export { AutoReloadStatus } from './AutoReloadStatus';
export { BalanceItem, balanceNumber, type BalanceItemProps } from './BalanceItem';
export { ContentBalance, type ContentBalanceProps } from './ContentBalance';

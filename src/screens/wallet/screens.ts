// The wallet area's screens, loaded together at the first visit to one of
// them (see src/app/screenMaps.ts).
export { BalanceActivity } from './BalanceActivity';
export { Wallet } from './Wallet';
// The two app-wide wallet sheets, drawn by the global layer once first opened
// (see src/app/globalLayer.tsx).
export { ConfirmAutoReloadModal } from './ConfirmAutoReload';
export { PaymentNativeList } from './PaymentNativeList';

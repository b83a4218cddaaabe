// The wallet area's screens, in the chunk of every screen after the first
// (see src/app/signedInArea.ts).
export { BalanceActivity } from './BalanceActivity';
export { Wallet } from './Wallet';
// The two app-wide wallet sheets, drawn by the global layer once first opened
// (see src/app/globalLayer.tsx).
export { ConfirmAutoReloadModal } from './ConfirmAutoReload';
export { PaymentNativeList } from './PaymentNativeList';

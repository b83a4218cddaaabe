// The wallet pieces built on the kit's sheet and select fields, in the sign-in
// area's chunk with the other forms (see src/app/signedOutArea.ts): code two
// chunks share would move into the first download.
export { Wallet } from './Wallet';
// The two app-wide wallet sheets, drawn by the global layer once first opened
// (see src/app/globalLayer.tsx).
export { ConfirmAutoReloadModal } from './ConfirmAutoReload';
export { PaymentNativeList } from './PaymentNativeList';

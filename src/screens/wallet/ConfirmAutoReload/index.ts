export { ConfirmAutoReloadModal, type ConfirmAutoReloadModalProps, type ReloadOpening } from './ConfirmAutoReloadModal';
export { payReload, payingName, phoneWalletName, reloadPaymentFor, type ReloadPayment } from './reloadPayment';

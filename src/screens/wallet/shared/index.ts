export { SelectAutoReload, type SelectAutoReloadItem, type SelectAutoReloadProps } from './SelectAutoReload';
export { SinglePaymentMethod, type SinglePaymentMethodProps } from './SinglePaymentMethod';
export { brandSource, maskedCardNumber, type PaymentMethodOption } from './paymentMethodOption';

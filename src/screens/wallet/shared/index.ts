export { SelectAutoReload } from './SelectAutoReload';
export { SinglePaymentMethod } from './SinglePaymentMethod';
export { reloadCardOption, type PaymentMethodOption } from './paymentMethodOption';
export { ChangeMethodItem } from './ChangeMethodItem';
export { Switch } from './Switch';
export { UnknownPaymentNotice, unknownPaymentTexts } from './UnknownPaymentNotice';

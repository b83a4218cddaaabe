export { SelectAutoReload, type SelectAutoReloadItem, type SelectAutoReloadProps } from './SelectAutoReload';
export { SinglePaymentMethod, type SinglePaymentMethodProps } from './SinglePaymentMethod';
export { reloadCardOption, type PaymentMethodOption } from './paymentMethodOption';
export { ChangeMethodItem, type ChangeMethodItemProps } from './ChangeMethodItem';
export { Switch, SWITCH_ANIMATION_MS, type SwitchProps } from './Switch';

export { Alert, type AlertProps } from './Alert';
export { alertVariants, alertVariant, type AlertVariant, type AlertVariantName } from './alertVariants';
export { modalCopies } from './modalCopies';
export type { alertInfo, alertOption } from './alertTypes';

export { KeyboardDismissArea, pressLandedInField, type KeyboardDismissAreaProps } from './KeyboardDismissArea';

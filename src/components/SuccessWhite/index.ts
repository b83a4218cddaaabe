export { SuccessWhite, type SuccessWhiteProps } from './SuccessWhite';

export { useDialog, type DialogOptions } from './useDialog';

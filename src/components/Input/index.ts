export { Input, type InputProps } from './Input';
export {
  input,
  lookState,
  passwordShown,
  type InputEvent,
  type InputLookState,
  type InputSnapshot,
} from './inputMachine';
export { inputVariants, type InputVariant } from './inputVariants';
export {
  useFieldLook,
  labelShown,
  hasText,
  FloatingLabel,
  AlertMark,
  fieldStyles,
  type FieldFlags,
} from './fieldParts';
export { MaskedField, type MaskedFieldProps, type BareMaskedFieldProps } from './MaskedField';

export { SelectInput, type SelectInputProps, type SelectItem } from './SelectInput';

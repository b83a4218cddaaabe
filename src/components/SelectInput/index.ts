export { IosSelect, SelectInput, type IosSelectProps, type SelectInputProps, type SelectItem } from './SelectInput';

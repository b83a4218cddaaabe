export { DateInput, dateMask, type DateInputProps } from './DateInput';

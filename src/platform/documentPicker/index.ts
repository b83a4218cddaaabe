export { documentPicker } from './sdkPicker';
export type * from './types';

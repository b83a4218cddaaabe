// expo-document-picker's own browser side is a file input; the picked files
// carry their bytes (`blob`) for the upload.
export { documentPicker } from './sdkPicker';
export type * from './types';

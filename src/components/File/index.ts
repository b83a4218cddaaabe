export { File, filePicture, type FileProps } from './File';

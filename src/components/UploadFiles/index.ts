export { UploadFiles, uploadFilesCopies, type UploadFilesProps } from './UploadFiles';

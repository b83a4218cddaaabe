export { ProfileScene, PICKER_AFTER_MS, PICTURE_UPLOAD_OPTIONS } from './ProfileScene';
export { ProfileForm, type ProfileFormProps } from './ProfileForm';
export { UploadImage, type UploadImageProps } from './UploadImage';
export {
  PHOTO_UPLOADED_MS,
  profileMachine,
  profileSaveBody,
  type ProfileFormValues,
} from './profileMachine';
export { photoOptionCopies, profileCopies, uploadImageText, usStates } from './texts';

export { ChangePasswordProfileScene } from './ChangePasswordProfileScene';
export { ChangePasswordProfileForm, buttonSlide, type ChangePasswordProfileFormProps } from './ChangePasswordProfileForm';
export { passwordFormCopies } from './texts';

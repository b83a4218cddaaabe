export { ChangePassword, type ChangePasswordParams } from './ChangePassword';
export { ChangePasswordForm, buttonLift, type ChangePasswordFormProps } from './ChangePasswordForm';
export { changePassword, changePasswordService } from './changePasswordMachine';

export { ForgotPassword, type ForgotPasswordParams } from './ForgotPassword';
export { ForgotEmailForm, buttonLift, type ForgotEmailFormProps } from './ForgotEmailForm';
export { forgotPassword } from './forgotPasswordMachine';
export { forgotPasswordEnterEmail } from './texts';

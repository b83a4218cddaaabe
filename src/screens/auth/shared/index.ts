export { ConfirmForgotEmail, type ConfirmForgotEmailProps } from './ConfirmForgotEmail';
export { loginInputs } from './loginTexts';
export { validateEmailTexts } from './validateEmailTexts';
export {
  CANCELLATION_CODES,
  asSignInRecord,
  failureCode,
  isCancellation,
  sessionRecordFor,
} from './signInAnswer';
export { useButtonLift } from './useButtonLift';

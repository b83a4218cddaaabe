export { ValidateEmail, type ValidateEmailParams } from './ValidateEmail';
export { ValidateEmailForm, type ValidateEmailFormProps } from './ValidateEmailForm';
export { validateEmailMachine } from './validateEmailMachine';
export { routeForEmailCheck, type EmailCheckRoute } from './routing';
export { validateEmailTexts } from './texts';

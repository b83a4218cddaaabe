export { CreateAccount, CAMPUS_SUCCESS_MS, type CreateAccountParams } from './CreateAccount';
export { CreateAccountForm, type CreateAccountFormProps } from './CreateAccountForm';
export { createAccount, initialContext, type CreateAccountValues } from './createAccountMachine';
export { createAccountTexts } from './texts';

export { Login as LoginFormScreen, type LoginFormParams } from './Login';
export { LoginInputs, type LoginInputsProps } from './LoginInputs';
export { loginFormMachine, completePasswordSignIn, type LoginFormValues } from './loginFormMachine';
export { errorsForm, loginButtons, loginInputs } from './texts';

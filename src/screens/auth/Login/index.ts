export { Login } from './Login';
export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export { LoginOptionsBrand } from './LoginOptionsBrand';
export { LoginOptionsButtons, loginOptionTable, optionsFor, loginSystem } from './LoginOptionsButtons';
export { loginOptions } from './loginOptionsMachine';
export { loginOptions as loginOptionsTexts } from './texts';
export { provideSignInRoads, type SignInRoads } from './roads';

// The sign-in area's screens after the first one, loaded together when the
// member first leaves the sign-in options (see src/app/screenMaps.ts).
export { ChangePassword } from './ChangePassword';
export { CreateAccount } from './CreateAccount';
export { ForgotPassword } from './ForgotPassword';
export { LoginFormScreen } from './LoginForm';
export { LoginQV } from './LoginQV';
export { MyLink, MyLinkSuccess } from './MyLink';
export { RegisterMyLinkSuccess } from './RegisterMyLinkSuccess';
export { ValidateEmail } from './ValidateEmail';
export { signInRoads } from './Login/signInRoads';

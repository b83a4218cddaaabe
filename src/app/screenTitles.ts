/*
 * Builds the browser tab's title for a route from a fixed table. The table is a `Record` over
 * `RouteName`, so a route added to that type without a title here fails to compile. Titles need
 * not be unique: both onboarding routes, for one, read the same.
 */
import type { RouteName } from '@/services/navigator/routes';

export const appName = 'Brevando';

/** What the browser tab says on each screen, after the app's name. */
const screenTitles: Record<RouteName, string> = {
  Login: 'Sign in',
  ValidateEmail: 'Your e-mail',
  LoginForm: 'Sign in with password',
  ForgotPassword: 'Forgot password',
  LoginQV: 'Campus card sign-in',
  ChangePassword: 'New password',
  MyLink: 'Sign-in link',
  MyLinkSuccess: 'Check your e-mail',
  RegisterMyLinkSuccess: 'Check your e-mail',
  CreateAccount: 'Create account',
  Home: 'Home',
  MemberQR: 'Member QR',
  Wallet: 'Wallet',
  BalanceActivity: 'Balance activity',
  PaymentMethods: 'Payment methods',
  AddCreditCard: 'Add a card',
  SelfCheckout: 'Self-checkout',
  SelfCheckoutReceipt: 'Receipt',
  CoffeeMachine: 'Coffee machine',
  Profile: 'Profile',
  ChangePasswordProfile: 'Change password',
  Content: 'Content',
  ExternalContent: 'Content',
  Help: 'Help',
  ChoosePurchase: 'Choose a purchase',
  ChooseProduct: 'Choose a product',
  AddMoreInfo: 'Tell us more',
  Requests: 'My requests',
  Ticket: 'Request',
  PurchaseHistory: 'Purchase history',
  Loyalty: 'Loyalty',
  RequestPermissions: 'Permissions',
  Onboarding: 'Welcome',
  OnboardingEnrollment: 'Welcome',
  ScanCreditCard: 'Scan a card',
};

/** The browser tab's title for a route: the app's name first, then the screen's. */
export function tabTitle(routeName: string | undefined): string {
  // The name comes in as a plain string, so the cast admits that the lookup can miss. With no
  // name, or one the table lacks, the title is `appName` alone; `Help` gives `appName`, the dot
  // and `Help`.
  const screen = routeName ? (screenTitles as Record<string, string | undefined>)[routeName] : undefined;
  return screen ? `${appName} · ${screen}` : appName;
}

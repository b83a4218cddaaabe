import type { ComponentType } from 'react';

import type { NavigatorState } from '@/services/navigator';

import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { Login } from '@/screens/auth/Login';
import { LoginFormScreen } from '@/screens/auth/LoginForm';
import { ValidateEmail } from '@/screens/auth/ValidateEmail';

import { PlaceholderScreen } from './PlaceholderScreen';

export interface ScreenEntry {
  name: string;
  component: ComponentType<any>;
  /** Turns the back-swipe gesture off for this route. */
  noBackGesture?: boolean;
}

// Routes whose screens have not landed yet show the shared placeholder.
const later = PlaceholderScreen;

/** Signed out. The first entry is the initial route. */
export const signedOutMap: readonly ScreenEntry[] = [
  { name: 'Login', component: Login },
  { name: 'ValidateEmail', component: ValidateEmail },
  { name: 'MyLink', component: later },
  { name: 'MyLinkSuccess', component: later },
  { name: 'RegisterMyLinkSuccess', component: later },
  { name: 'LoginForm', component: LoginFormScreen },
  { name: 'ForgotPassword', component: ForgotPassword },
  { name: 'ChangePassword', component: later },
  { name: 'CreateAccount', component: later },
  { name: 'LoginQV', component: later },
];

/** Account exists, first-run permission and onboarding steps not done. */
export const partialMap: readonly ScreenEntry[] = [
  { name: 'RequestPermissions', component: later },
  { name: 'Onboarding', component: later },
  { name: 'ScanCreditCard', component: later },
];

/** Fully signed in. */
export const signedInMap: readonly ScreenEntry[] = [
  { name: 'Home', component: later },
  { name: 'Profile', component: later },
  { name: 'ChangePasswordProfile', component: later },
  { name: 'ScanCreditCard', component: later },
  { name: 'PaymentMethods', component: later },
  { name: 'AddCreditCard', component: later },
  { name: 'Wallet', component: later },
  { name: 'SelfCheckout', component: later },
  { name: 'SelfCheckoutReceipt', component: later },
  { name: 'CoffeeMachine', component: later },
  { name: 'MemberQR', component: later },
  { name: 'LoginQV', component: later },
  { name: 'Loyalty', component: later },
  { name: 'Content', component: later },
  { name: 'ExternalContent', component: later },
  { name: 'PurchaseHistory', component: later },
  { name: 'OnboardingEnrollment', component: later, noBackGesture: true },
  { name: 'Help', component: later },
  { name: 'ChoosePurchase', component: later },
  { name: 'AddMoreInfo', component: later },
  { name: 'ChooseProduct', component: later },
  { name: 'BalanceActivity', component: later },
  { name: 'Requests', component: later },
  { name: 'Ticket', component: later },
];

export function screenMapFor(state: NavigatorState | string): readonly ScreenEntry[] {
  if (state === 'loggedPartial') return partialMap;
  if (state === 'logged') return signedInMap;
  return signedOutMap;
}

/** "ValidateEmail" -> "validate-email": the web address of every route. */
export function routePath(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

import type { ComponentType } from 'react';

import type { NavigatorState } from '@/services/navigator';
import {
  partialRoutes,
  signedInRoutes,
  signedOutRoutes,
  type RouteName,
} from '@/services/navigator/routes';

import { CreateAccount } from '@/screens/auth/CreateAccount';
import { ForgotPassword } from '@/screens/auth/ForgotPassword';
import { ChangePassword } from '@/screens/auth/ChangePassword';
import { Login } from '@/screens/auth/Login';
import { LoginFormScreen } from '@/screens/auth/LoginForm';
import { LoginQV } from '@/screens/auth/LoginQV';
import { MyLink, MyLinkSuccess } from '@/screens/auth/MyLink';
import { RegisterMyLinkSuccess } from '@/screens/auth/RegisterMyLinkSuccess';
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

/** The screens that have landed, by route name; every other route shows the placeholder. */
const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Login,
  ValidateEmail,
  LoginForm: LoginFormScreen,
  ForgotPassword,
  // In the signed-out and the signed-in maps.
  LoginQV,
  ChangePassword,
  MyLink,
  MyLinkSuccess,
  RegisterMyLinkSuccess,
  CreateAccount,
};

const routeOptions: Partial<Record<RouteName, Omit<ScreenEntry, 'name' | 'component'>>> = {
  OnboardingEnrollment: { noBackGesture: true },
};

function entriesOf(names: readonly RouteName[]): readonly ScreenEntry[] {
  return names.map((name) => ({ name, component: screens[name] ?? later, ...routeOptions[name] }));
}

/** Signed out. The first entry is the initial route. */
export const signedOutMap = entriesOf(signedOutRoutes);

/** Account exists, first-run permission and onboarding steps not done. */
export const partialMap = entriesOf(partialRoutes);

/** Fully signed in. */
export const signedInMap = entriesOf(signedInRoutes);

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

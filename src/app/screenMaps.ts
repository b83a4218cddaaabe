import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';

import type { NavigatorState } from '@/services/navigator';
import {
  partialRoutes,
  signedInRoutes,
  signedOutRoutes,
  type RouteName,
} from '@/services/navigator/routes';

import { Login } from '@/screens/auth/Login';

import type { PartialParamList, SignedInParamList, SignedOutParamList } from './paramLists';
import { placeholder, signedIn } from './screenAreas';

export interface ScreenEntry<Name extends RouteName = RouteName> {
  name: Name;
  /** Screens take no props: each reads its route's parameters with `useRoute`. */
  component: ComponentType;
  /** Turns the back-swipe gesture off for this route. */
  noBackGesture?: boolean;
}

/** The screens of one map, by the routes of its parameter list. */
export type ScreenMap<ParamList> = readonly ScreenEntry<keyof ParamList & RouteName>[];

/**
 * Only the first screen of a map is imported directly, so that it is in the
 * first download; every other screen loads with the one screens' chunk when
 * first shown (see screenAreas.ts).
 */
const later = placeholder.screen('PlaceholderScreen');

/** The showcase of the interface kit (development builds only). */
export const KitPreviewScreen = signedIn.screen('KitPreview');

/** The screens that have landed, by route name; every other route shows the placeholder. */
const screens: Partial<Record<RouteName, ComponentType>> = {
  Login,
  ValidateEmail: signedIn.screen('ValidateEmail'),
  LoginForm: signedIn.screen('LoginFormScreen'),
  ForgotPassword: signedIn.screen('ForgotPassword'),
  // In the signed-out and the signed-in maps.
  LoginQV: signedIn.screen('LoginQV'),
  ChangePassword: signedIn.screen('ChangePassword'),
  MyLink: signedIn.screen('MyLink'),
  MyLinkSuccess: signedIn.screen('MyLinkSuccess'),
  RegisterMyLinkSuccess: signedIn.screen('RegisterMyLinkSuccess'),
  CreateAccount: signedIn.screen('CreateAccount'),
  Home: signedIn.screen('Home'),
  MemberQR: signedIn.screen('MemberQR'),
  Wallet: signedIn.screen('Wallet'),
  BalanceActivity: signedIn.screen('BalanceActivity'),
  PaymentMethods: signedIn.screen('Payment'),
  AddCreditCard: signedIn.screen('AddCreditCard'),
  SelfCheckout: signedIn.screen('SelfCheckout'),
  SelfCheckoutReceipt: signedIn.screen('SelfCheckoutReceipt'),
  CoffeeMachine: signedIn.screen('CoffeeMachine'),
  Profile: signedIn.screen('ProfileScene'),
  ChangePasswordProfile: signedIn.screen('ChangePasswordProfileScene'),
  Content: signedIn.screen('Content'),
  ExternalContent: signedIn.screen('ExternalContent'),
  Help: signedIn.screen('HowCanWeHelpScene'),
  ChoosePurchase: signedIn.screen('ChoosePurchase'),
  ChooseProduct: signedIn.screen('ChooseProductScene'),
  AddMoreInfo: signedIn.screen('AddMoreInfo'),
  Requests: signedIn.screen('MyRequests'),
  Ticket: signedIn.screen('TicketScene'),
  PurchaseHistory: signedIn.screen('PurchaseScene'),
  Loyalty: signedIn.screen('Loyalty'),
  RequestPermissions: signedIn.screen('RequestPermissions'),
  Onboarding: signedIn.screen('OnboardingScene'),
  OnboardingEnrollment: signedIn.screen('OnboardingScene'),
  // In the first-run and the signed-in maps.
  ScanCreditCard: signedIn.screen('ScanCreditCardScene'),
};

const routeOptions: Partial<Record<RouteName, Omit<ScreenEntry, 'name' | 'component'>>> = {
  OnboardingEnrollment: { noBackGesture: true },
};

function entriesOf<Name extends RouteName>(names: readonly Name[]): readonly ScreenEntry<Name>[] {
  return names.map((name) => ({ name, component: screens[name] ?? later, ...routeOptions[name] }));
}

/** Signed out. The first entry is the initial route. */
export const signedOutMap: ScreenMap<SignedOutParamList> = entriesOf(signedOutRoutes);

/** Account exists, first-run permission and onboarding steps not done. */
export const partialMap: ScreenMap<PartialParamList> = entriesOf(partialRoutes);

/** Fully signed in. */
export const signedInMap: ScreenMap<SignedInParamList> = entriesOf(signedInRoutes);

const PRELOAD_AFTER_MS = 500;

/**
 * In the browser, where the screens after the first are one download, that
 * chunk loads in the background once the first screen is up, so that the next
 * screen does not wait. Phones have every area in the app already and run each
 * at its first visit. (The placeholder's chunk is left to load only if a route
 * without a screen is ever shown.)
 */
export function usePreloadAreas(state: NavigatorState | string): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const timer = setTimeout(() => signedIn.preload(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
    // Asked again at each change of map, in case an earlier fetch failed.
  }, [state]);
}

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

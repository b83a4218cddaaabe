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

import { screenArea } from './screenArea';

export interface ScreenEntry {
  name: string;
  component: ComponentType<any>;
  /** Turns the back-swipe gesture off for this route. */
  noBackGesture?: boolean;
}

/**
 * Screens load when first shown, one feature area at a time: each area is an
 * `import()` of its folder's screens.ts (one chunk on web). Only the first
 * screen of a map is imported directly, so that it is in the first download.
 */
// Every screen after the first is in one chunk (see signedInArea.ts).
const signedIn = screenArea(() => import('./signedInArea'));
const areas = {
  auth: signedIn,
  home: signedIn,
  wallet: signedIn,
  onboarding: signedIn,
  cards: signedIn,
  checkout: signedIn,
  coffee: signedIn,
  content: signedIn,
  help: signedIn,
  purchases: signedIn,
  // Routes whose screens have not landed yet share the placeholder.
  later: screenArea(() => import('./PlaceholderScreen')),
};

const later = areas.later.screen('PlaceholderScreen');

/** The showcase of the interface kit (development builds only). */
export const KitPreviewScreen = areas.auth.screen('KitPreview');

/** The screens that have landed, by route name; every other route shows the placeholder. */
const screens: Partial<Record<RouteName, ComponentType<any>>> = {
  Login,
  ValidateEmail: areas.auth.screen('ValidateEmail'),
  LoginForm: areas.auth.screen('LoginFormScreen'),
  ForgotPassword: areas.auth.screen('ForgotPassword'),
  // In the signed-out and the signed-in maps.
  LoginQV: areas.auth.screen('LoginQV'),
  ChangePassword: areas.auth.screen('ChangePassword'),
  MyLink: areas.auth.screen('MyLink'),
  MyLinkSuccess: areas.auth.screen('MyLinkSuccess'),
  RegisterMyLinkSuccess: areas.auth.screen('RegisterMyLinkSuccess'),
  CreateAccount: areas.auth.screen('CreateAccount'),
  Home: areas.home.screen('Home'),
  MemberQR: areas.home.screen('MemberQR'),
  Wallet: areas.wallet.screen('Wallet'),
  BalanceActivity: areas.wallet.screen('BalanceActivity'),
  PaymentMethods: areas.cards.screen('Payment'),
  AddCreditCard: areas.auth.screen('AddCreditCard'),
  SelfCheckout: areas.checkout.screen('SelfCheckout'),
  SelfCheckoutReceipt: areas.checkout.screen('SelfCheckoutReceipt'),
  CoffeeMachine: areas.coffee.screen('CoffeeMachine'),
  Profile: areas.auth.screen('ProfileScene'),
  ChangePasswordProfile: areas.auth.screen('ChangePasswordProfileScene'),
  Content: areas.content.screen('Content'),
  ExternalContent: areas.content.screen('ExternalContent'),
  Help: areas.help.screen('HowCanWeHelpScene'),
  ChoosePurchase: areas.help.screen('ChoosePurchase'),
  ChooseProduct: areas.help.screen('ChooseProductScene'),
  AddMoreInfo: areas.help.screen('AddMoreInfo'),
  Requests: areas.help.screen('MyRequests'),
  Ticket: areas.help.screen('TicketScene'),
  PurchaseHistory: areas.purchases.screen('PurchaseScene'),
  Loyalty: areas.purchases.screen('Loyalty'),
  RequestPermissions: areas.onboarding.screen('RequestPermissions'),
  Onboarding: areas.onboarding.screen('OnboardingScene'),
  OnboardingEnrollment: areas.onboarding.screen('OnboardingScene'),
  // In the first-run and the signed-in maps.
  ScanCreditCard: areas.onboarding.screen('ScanCreditCardScene'),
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

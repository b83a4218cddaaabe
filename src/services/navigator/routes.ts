import type { NavigatorState } from './index';

/**
 * The route names of each screen map, in order (the first is the map's
 * initial route). The app's screen maps are built from these lists, so code
 * outside screens can tell whether a name it was handed is a route the member
 * can reach right now.
 */

export const signedOutRoutes = [
  'Login',
  'ValidateEmail',
  'MyLink',
  'MyLinkSuccess',
  'RegisterMyLinkSuccess',
  'LoginForm',
  'ForgotPassword',
  'ChangePassword',
  'CreateAccount',
  'LoginQV',
] as const;

/** Account exists, first-run permission and onboarding steps not done. */
export const partialRoutes = ['RequestPermissions', 'Onboarding', 'ScanCreditCard'] as const;

export const signedInRoutes = [
  'Home',
  'Profile',
  'ChangePasswordProfile',
  'ScanCreditCard',
  'PaymentMethods',
  'AddCreditCard',
  'Wallet',
  'SelfCheckout',
  'SelfCheckoutReceipt',
  'CoffeeMachine',
  'MemberQR',
  'LoginQV',
  'Loyalty',
  'Content',
  'ExternalContent',
  'PurchaseHistory',
  'OnboardingEnrollment',
  'Help',
  'ChoosePurchase',
  'AddMoreInfo',
  'ChooseProduct',
  'BalanceActivity',
  'Requests',
  'Ticket',
] as const;

export type SignedOutRoute = (typeof signedOutRoutes)[number];
export type PartialRoute = (typeof partialRoutes)[number];
export type SignedInRoute = (typeof signedInRoutes)[number];
export type RouteName = SignedOutRoute | PartialRoute | SignedInRoute;

export function routesFor(state: NavigatorState | string): readonly RouteName[] {
  if (state === 'loggedPartial') return partialRoutes;
  if (state === 'logged') return signedInRoutes;
  return signedOutRoutes;
}

/** True only for a text that names a route of one of the screen maps. */
export function isRouteName(name: unknown): name is RouteName {
  return (
    typeof name === 'string' &&
    [signedOutRoutes, partialRoutes, signedInRoutes].some((routes) =>
      (routes as readonly string[]).includes(name),
    )
  );
}

/** True only for a text that names a route of the map the navigator shows now. */
export function isRouteOfCurrentMap(name: unknown, state: NavigatorState | string): name is RouteName {
  return typeof name === 'string' && (routesFor(state) as readonly string[]).includes(name);
}

/**
 * Type checks, run by `npm run typecheck` (never by jest): each line under a
 * `@ts-expect-error` must fail to compile, or the compiler reports the
 * directive as unused. Nothing here is ever called.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppNavigation, AppRouteProp } from './params';

import { EndingScreen, type EndingNavigation } from '@/components/EndingScreen';

import { navigate, navigateWhenShown, resetWhenShown, returnToRoute, setParams } from './index';

export function serviceCalls(): void {
  navigate('SelfCheckout', { storeId: 'store-1', fromQV: true });
  navigate('SelfCheckout');
  navigate('Ticket', { ticketID: 7 });
  // `{}` clears what an earlier visit left, so a route without parameters takes it.
  navigate('Home', {});

  // @ts-expect-error a route that no screen map has
  navigate('SelfChekout');
  // @ts-expect-error a parameter the screen does not read
  navigate('SelfCheckout', { wrong: 1 });
  // @ts-expect-error a parameter of the wrong type
  navigate('SelfCheckout', { storeId: 7 });
  // @ts-expect-error a route that reads no parameters
  navigate('Home', { storeId: 'store-1' });
  // @ts-expect-error a route that no screen map has
  navigateWhenShown('Nowhere', {});
  // @ts-expect-error a parameter the screen does not read
  navigateWhenShown('LoginForm', { mail: 'a@b.c' });
  // @ts-expect-error a parameter the screen does not read, in a reset
  resetWhenShown(1, [{ name: 'Login' }, { name: 'LoginForm', params: { mail: 'a@b.c' } }]);
  // @ts-expect-error a route that no screen map has
  returnToRoute('Homes');

  setParams<'Onboarding' | 'OnboardingEnrollment'>({ card: {}, inputManually: false });
  setParams<'PurchaseHistory'>({ saleId: undefined });
  // @ts-expect-error without the route it means, nothing is accepted
  setParams({ card: {} });
  // @ts-expect-error a parameter the route does not take
  setParams<'Onboarding'>({ cardNumber: '4242' });
  // @ts-expect-error a parameter of the wrong type
  setParams<'Onboarding'>({ inputManually: 'yes' });
  // @ts-expect-error a route that reads no parameters
  setParams<'Home'>({ storeId: 'store-1' });
  // @ts-expect-error a route that no screen map has
  setParams<'Onboardings'>({});
}

export function endingPages(navigation: EndingNavigation) {
  return [
    EndingScreen({ goTo: 'LoginForm', goToParams: { email: 'a@b.c' }, navigation }),
    EndingScreen({ goTo: 'Home', navigation }),
    // @ts-expect-error a route that no screen map has
    EndingScreen({ goTo: 'Homes', navigation }),
    // @ts-expect-error a parameter the route does not take
    EndingScreen({ goTo: 'LoginForm', goToParams: { mail: 'a@b.c' }, navigation }),
    // @ts-expect-error a route that reads no parameters
    EndingScreen({ goTo: 'Home', goToParams: { email: 'a@b.c' }, navigation }),
  ];
}

// What the corporate onboarding reads from the route its pages show in.
export function onboardingRoutes(): Pick<AppRouteProp<'Onboarding' | 'OnboardingEnrollment'>, 'params'>[] {
  return [
    { params: { card: { cardNumber: '4242' }, inputManually: true } },
    { params: undefined },
    // @ts-expect-error a parameter the onboarding does not read
    { params: { storeId: 'store-1' } },
    // @ts-expect-error a parameter of the wrong type
    { params: { inputManually: 'yes' } },
  ];
}

export function useScreenHooks(): void {
  const navigation = useNavigation();
  navigation.navigate('ExternalContent', { url: 'https://example.com' });
  // @ts-expect-error a parameter the screen does not read
  navigation.navigate('ExternalContent', { link: 'https://example.com' });
  // @ts-expect-error a route that no screen map has
  navigation.navigate('External');

  const route = useRoute<AppRouteProp<'Ticket'>>();
  // @ts-expect-error the parameters may be missing: a web address carries none
  void route.params.ticketID;
  const ticketID: string | number | undefined = route.params?.ticketID;
  void ticketID;

  const purchases = useNavigation<AppNavigation<'PurchaseHistory'>>();
  purchases.setParams({ saleId: undefined });
  // @ts-expect-error a parameter of another route
  purchases.setParams({ coffeeMachineId: undefined });
}

/**
 * Type checks, run by `npm run typecheck` (never by jest): each line under a
 * `@ts-expect-error` must fail to compile, or the compiler reports the
 * directive as unused. Nothing here is ever called.
 */
import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppNavigation, AppRouteProp } from './params';

import { navigate, navigateWhenShown, resetWhenShown, returnToRoute } from './index';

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

import { useSelector } from '@xstate/react';
import { useEffect, useRef, useState } from 'react';

import { UserBalanceActor, UserCreditCardsActor, UserDataActor } from '@/services/actors';

import type { Cart } from '../cart';
import { payOptionInputs, renderPaymentMethod, type PayChoices } from '../payOptions';
import type { StoreInfo } from '../selfCheckoutMachine';

/**
 * The pay choices of the cart, worked out again whenever the member's record,
 * balances, saved cards, the store or the cart change. Only the latest run's
 * answer is taken; a run that fails leaves the choices shown as they were.
 */
export function usePayChoices(cart: Cart, storeInfo: StoreInfo | null): Partial<PayChoices> {
  const isCbordUser = useSelector(UserDataActor, (s) => s.context.is_cbord_user === true);
  const balance = useSelector(UserBalanceActor, (s) => s.context.data?.balance);
  const dining = useSelector(UserBalanceActor, (s) => s.context.data?.dining);
  const cards = useSelector(UserCreditCardsActor, (s) => s.context.data);
  const isACbordStore = storeInfo?.is_cbord_store === true;

  const [choices, setChoices] = useState<Partial<PayChoices>>({});
  const latest = useRef(0);

  useEffect(() => {
    const run = ++latest.current;
    const inputs = payOptionInputs({ cart, isCbordUser, isACbordStore, balance, dining, creditCard: cards });
    renderPaymentMethod(inputs).then(
      (result) => {
        if (run === latest.current) setChoices(result);
      },
      () => undefined,
    );
  }, [cart, isCbordUser, isACbordStore, balance, dining, cards]);

  // An answer that arrives after the ticket has gone is not taken.
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  return choices;
}

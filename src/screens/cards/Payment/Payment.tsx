/*
 * Joins the screen's own machine to the shared cards actor. The list comes from the actor; taps,
 * deletes and navigation go as events to the machine, which runs the requests and asks for a
 * reload after a success. The screen thus never edits the list itself: a change becomes visible
 * when the actor has new data. Which of list, loader or neither is drawn depends on the actor's
 * state, while the delete confirmation depends on the machine's.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMachine, useSelector } from '@xstate/react';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { Alert } from '@/components/Alert';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { UserCreditCardsActor } from '@/services/actors';
import { withLineBreaks } from '@/services/copies';
import { goBackOr, type AppRouteProp } from '@/services/navigation';
import { reloadCreditCards } from '@/services/reload';

import { paymentMethods } from './texts';
import { ButtonAddCard } from './ButtonAddCard';
import { paymentMachine } from './paymentMachine';
import { PaymentList } from './PaymentList';
import { styles } from './styles';

/**
 * Absent and false mean the same: only a strict `true` starts a reload.
 */
export interface PaymentParams {
  /** Back from the add-card screen after a save: reload the cards. */
  cardSaved?: boolean;
}

/**
 * With `nothing`, neither the list nor the loader is drawn, and "Add Card" is missing too, since
 * it sits beside the list.
 */
type ListShown = 'list' | 'loading' | 'nothing';

/** The member's saved cards: make one the default, delete one, add one. */
export function Payment() {
  const navigation = useNavigation();
  const route = useRoute<AppRouteProp<'PaymentMethods'>>();
  const cardSaved = route.params?.cardSaved === true;

  // `provide` returns a new machine on every call, so the memo keeps one across renders. These two
  // actions replace the machine's empty ones, which have no access to `navigation`.
  const logic = useMemo(
    () =>
      paymentMachine.provide({
        actions: {
          // Opened by its address there may be nothing to go back to: the wallet then.
          goBack: () => goBackOr(navigation, 'Wallet'),
          goToAddCard: () => navigation.navigate('AddCreditCard'),
        },
      }),
    [navigation],
  );
  const [snapshot, send] = useMachine(logic);

  // The loaded states are asked first, so the loader appears only when neither of them holds.
  const shown = useSelector(UserCreditCardsActor, (s): ListShown => {
    if (s.matches({ fetch: 'loaded' }) || s.matches({ fetchLocal: 'loaded' })) return 'list';
    if (s.matches({ fetch: 'fetching' })) return 'loading';
    return 'nothing';
  });
  const cards = useSelector(UserCreditCardsActor, (s) => s.context.data);

  // A save on the add-card screen comes back with `cardSaved`.
  useEffect(() => {
    // `route` is a dependency although the effect doesn't read it: after a second save `cardSaved`
    // is true as before, and only the changed route object makes the effect run again.
    if (cardSaved) reloadCreditCards();
  }, [route, cardSaved]);

  // Kept stable across renders because each row resubscribes to its machine whenever its
  // `onDelete` changes.
  const onSelect = useCallback((idCard: number | string) => send({ type: 'SET_DEFAULT_CARD', idCard }), [send]);
  // This deletes nothing yet: it stores the id and opens the confirmation, and only YES sends the
  // request.
  const onDeleteCard = useCallback((idCard: number | string) => send({ type: 'DELETE_CARD', idCard }), [send]);

  return (
    <StatusBarWrapper style="dark-content">
      <View testID="payment-methods" style={styles.screen}>
        <View style={styles.header}>
          <TopBackNavigation
            handleOnBackButton={() => send({ type: 'GO_BACK' })}
            titleSection={withLineBreaks(paymentMethods.title)}
          />
        </View>
        {shown === 'list' && (
          <View style={styles.content}>
            <View style={styles.list}>
              <PaymentList payments={cards} onDeleteCard={onDeleteCard} onSelect={onSelect} />
            </View>
            <View style={styles.addCard}>
              <ButtonAddCard handleButton={() => send({ type: 'ADD_CARD' })} />
            </View>
          </View>
        )}
        <Loader visible={shown === 'loading'} variant="lightNotBlurred" />
        <Alert
          testID="payment-delete-confirmation"
          visible={snapshot.matches('confirmation')}
          variant="log"
          title={paymentMethods.confirmationModal.title}
          onBackdropPress={() => send({ type: 'NOP' })}
          options={[
            { text: paymentMethods.confirmationModal.no, handle: () => send({ type: 'NOP' }) },
            { text: paymentMethods.confirmationModal.yes, handle: () => send({ type: 'YES' }) },
          ]}
        />
      </View>
    </StatusBarWrapper>
  );
}

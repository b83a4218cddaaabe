/*
 * Shows a sheet of the methods that can pay the automatic reload and hands the member's pick to
 * ChangeMethodActor. The rows come from the phone's wallets and the saved cards, while the default
 * comes from the loaded reload settings. A press changes only the local choice; confirming sends
 * it on together with the settings' list, and closing returns to the default. Once hidden on the
 * Wallet route, the sheet gives way to the automatic reload settings.
 */
import { useSelector } from '@xstate/react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomHalfModal } from '@/components/BottomHalfModal';
import { Button } from '@/components/Button';
import { brandSource } from '@/components/SavedCard';
import { dimensions } from '@/components/theme';
import { AutoReloadDataActor, UserCreditCardsActor, WalletMachineActor } from '@/services/actors';
import { getCurrentRouteName } from '@/services/navigation';

import { ChangeMethodActor, chooseDefaultMethod, defaultOptionOf, reloadMethodsOf } from '../actors';
import { SinglePaymentMethod, type PaymentMethodOption } from '../shared';
import { reloadMethodRows } from './rows';

export interface PaymentNativeListProps {
  /** How many times "openChangeModal" has been heard; each new count opens the sheet. */
  openings: number;
}

/** "Change Method": the member picks the automatic reload's payment method. */
export function PaymentNativeList({ openings }: PaymentNativeListProps) {
  const [shown, setShown] = useState(false);
  // The actor is read once, on mount. Later changes arrive through presses and new settings, not
  // from the actor.
  const [chosen, setChosen] = useState<PaymentMethodOption | undefined>(
    () => ChangeMethodActor.getSnapshot().context.selectedMethod,
  );
  const [rows, setRows] = useState<PaymentMethodOption[]>([]);
  const cards = useSelector(UserCreditCardsActor, (s) => s.context.data);
  // The list is compared by identity below, so reloadMethodsOf has to return the same array for
  // unchanged data; a fresh one would count as a new load and undo the member's press.
  const list = useSelector(AutoReloadDataActor, (s) => reloadMethodsOf(s.context.data));
  const holding = useSelector(ChangeMethodActor, (s) => s.matches('selectedMethod'));

  // Each new opening shows the sheet.
  const [seen, setSeen] = useState(0);
  // Setting state while rendering makes React render again at once. Recording the count first is
  // what stops that from repeating, and a count of 0 opens nothing.
  if (openings !== seen) {
    setSeen(openings);
    if (openings > 0) setShown(true);
  }

  useEffect(() => {
    // Building the rows is asynchronous, so a slow build for earlier cards could finish last; this
    // flag keeps it from overwriting the newer rows.
    let current = true;
    reloadMethodRows(cards).then(
      (built) => current && setRows(built),
      () => current && setRows([]),
    );
    return () => {
      current = false;
    };
  }, [cards]);

  // A new load of the settings brings the backend's default back (the actor is told elsewhere).
  const [seenList, setSeenList] = useState(list);
  if (list !== seenList) {
    setSeenList(list);
    const option = defaultOptionOf(list);
    if (option) setChosen(option);
  }

  const confirm = () => {
    setShown(false);
    // The choice may be undefined, when nothing was pressed and the settings mark no default.
    ChangeMethodActor.send({ type: 'SELECT_METHOD', method: chosen });
    ChangeMethodActor.send({ type: 'FULL_SELECT_METHOD', full_method: list });
  };

  const close = () => {
    setShown(false);
    // With card 31 as default and card 32 pressed, 31 is marked again. Without a default the
    // pressed row stays chosen.
    const option = chooseDefaultMethod(list);
    if (option) setChosen(option);
  };

  // Runs after confirming and closing alike, and waits for the hiding to end so that the two
  // sheets do not overlap.
  const afterHide = () => {
    if (getCurrentRouteName() === 'Wallet') WalletMachineActor.send({ type: 'OPEN_AUTO_RELOAD' });
  };

  return (
    <BottomHalfModal
      visible={shown}
      title="Change Method"
      showCloseButton
      handleClose={close}
      onModalHide={afterHide}
      testID="payment-native-list"
    >
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        {rows.map((row, index) => (
          <SinglePaymentMethod
            key={`${row.type}-${row.id}`}
            testID={`change-method-${index}`}
            isFirstItem={index === 0}
            brand={brandSource(row.brandImage)}
            indicator={row.indicator}
            isSelected={holding && chosen !== undefined && row.id === chosen.id}
            isLoading={false}
            onPress={() => setChosen(row)}
          />
        ))}
      </ScrollView>
      <View style={styles.button}>
        <Button testID="change-method-confirm" variant="primary" title="Confirm Payment Method" onPress={confirm} />
      </View>
    </BottomHalfModal>
  );
}

const styles = StyleSheet.create({
  list: { height: dimensions('32vh') },
  button: { paddingHorizontal: dimensions('5.06vw'), marginTop: dimensions('2.95vh') },
});

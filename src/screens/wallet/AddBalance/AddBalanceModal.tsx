import { useMachine, useSelector } from '@xstate/react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BottomHalfModal } from '@/components/BottomHalfModal';
import { Button } from '@/components/Button';
import { brandSource } from '@/components/SavedCard';
import { Text } from '@/components/Text';
import { DealsMachineActor, UserCreditCardsActor, savedCardsInOrder, type Deal } from '@/services/actors';

import { SelectAutoReload, SinglePaymentMethod, UnknownPaymentNotice, type PaymentMethodOption } from '../shared';
import { addBalanceMachine, canPay } from './addBalanceMachine';
import { cardOption, dealItems, paymentOptions } from './options';
import { styles } from './styles';
import { addBalanceTexts } from './texts';

export interface AddBalanceModalProps {
  open: boolean;
  closeModal: () => void;
  /** After a payment went through, or failed while offline (the network alert is up then). */
  chargeCompleted: () => void;
  /** After a payment failed for another reason than a dismissal, while online. */
  chargeFailure: () => void;
  /**
   * After a charge whose answer was lost, when the sheet was closed by then
   * (an open sheet tells the member itself, keeping the choice).
   */
  chargeUnknown?: () => void;
  onModalHide?: () => void;
}

/** The sheet in which the member tops up the wallet: a deal, a method, and "Add $". */
export function AddBalanceModal({
  open,
  closeModal,
  chargeCompleted,
  chargeFailure,
  chargeUnknown,
  onModalHide,
}: AddBalanceModalProps) {
  const [snapshot, send] = useMachine(addBalanceMachine);
  const cards = useSelector(UserCreditCardsActor, (s) => s.context.data);
  const deals = useSelector(DealsMachineActor, (s) => s.context.data as Deal[] | null | undefined);
  const [options, setOptions] = useState<PaymentMethodOption[]>([]);
  // Whether this opening has chosen the default card already.
  const defaultChosen = useRef(false);
  const state = snapshot.value;
  const { amountToAdd, selectedIndex: position } = snapshot.context;

  // The methods, again whenever the saved cards change.
  useEffect(() => {
    let current = true;
    paymentOptions(cards).then(
      (built) => current && setOptions(built),
      () => current && setOptions([]),
    );
    return () => {
      current = false;
    };
  }, [cards]);

  const choose = (index: number, option: PaymentMethodOption) => {
    if (snapshot.matches('creatingPayment')) return;
    send({ type: 'SELECT_METHOD', method: option, index });
  };

  // Each opening chooses the default card (never a wallet).
  useEffect(() => {
    if (!open) {
      defaultChosen.current = false;
      return;
    }
    if (defaultChosen.current || options.length === 0) return;
    for (const card of savedCardsInOrder(cards)) {
      if (card.is_default !== true) continue;
      const index = options.findIndex((option) => option.id === card.card_stripe_id);
      defaultChosen.current = true;
      choose(index, index >= 0 ? (options[index] as PaymentMethodOption) : cardOption(card));
    }
    // `choose` reads the snapshot it is drawn with; this runs on these changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, options, cards]);

  // The first deal, while none is chosen.
  const items = dealItems(deals);
  const firstDeal = items[0]?.value;
  useEffect(() => {
    if (open && amountToAdd === 0 && firstDeal !== undefined) send({ type: 'SELECT_AMOUNT_TO_ADD', value: firstDeal });
  }, [open, amountToAdd, firstDeal, send]);

  // Outcomes.
  useEffect(() => {
    switch (state) {
      case 'handleError':
        send({ type: 'GO_TO_ERROR' });
        break;
      case 'paymentNetwork':
      case 'paymentSuccess':
        chargeCompleted();
        send({ type: 'RESET_MODAL' });
        break;
      case 'paymentFailure':
        chargeFailure();
        send({ type: 'RESET_MODAL' });
        break;
      case 'paymentUnknown':
        if (!open) chargeUnknown?.();
        break;
      default:
    }
    // The outcome is told once per state reached.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const close = () => {
    send({ type: 'RESET_MODAL' });
    closeModal();
  };

  const paying = snapshot.matches('creatingPayment');
  const unknown = snapshot.matches('paymentUnknown');
  return (
    <BottomHalfModal
      visible={open}
      title={addBalanceTexts.title}
      showCloseButton
      handleClose={close}
      onModalHide={onModalHide}
      testID="add-balance"
    >
      <View style={styles.picker}>
        <SelectAutoReload
          testID="add-balance-deal"
          accessibilityLabel={addBalanceTexts.dealQuestion}
          variant="below"
          items={items}
          value={amountToAdd}
          onChange={(value) => send({ type: 'SELECT_AMOUNT_TO_ADD', value })}
        />
      </View>
      {options.length === 0 ? (
        <Text title={addBalanceTexts.noMethod} variant="body" textAling="center" style={styles.noMethod} />
      ) : (
        <>
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {options.map((option, index) => (
              <SinglePaymentMethod
                key={`${option.type}-${option.id}`}
                testID={`add-balance-method-${index}`}
                isFirstItem={index === 0}
                brand={brandSource(option.brandImage)}
                indicator={option.indicator}
                isSelected={index === position && (snapshot.matches('selectedMethod') || unknown)}
                isLoading={index === position && paying}
                onPress={() => choose(index, option)}
              />
            ))}
          </ScrollView>
          {unknown && <UnknownPaymentNotice testID="add-balance-unknown" />}
          <View style={styles.button}>
            <Button
              testID="add-balance-pay"
              variant="primary"
              title={addBalanceTexts.addButton(amountToAdd)}
              disabled={!snapshot.matches('selectedMethod') || !canPay(snapshot.context)}
              onPress={() => send({ type: 'PERFORM_PAYMENT' })}
            />
          </View>
        </>
      )}
    </BottomHalfModal>
  );
}

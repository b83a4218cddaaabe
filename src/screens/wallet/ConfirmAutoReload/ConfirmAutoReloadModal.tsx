import { useSelector } from '@xstate/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomHalfModal } from '@/components/BottomHalfModal';
import { Button } from '@/components/Button';
import { brandSource } from '@/components/SavedCard';
import { colors, dimensions } from '@/components/theme';
import { UserCreditCardsActor } from '@/services/actors';
import { isRecord } from '@/services/isRecord';

import { ChangeMethodActor, SkipActor } from '../actors';
import { ChangeMethodItem, UnknownPaymentNotice } from '../shared';
import { payReload, payingName, reloadPaymentFor } from './reloadPayment';

/** One "openConfirmReload" as heard by the global layer. */
export interface ReloadOpening {
  /** Counts the openings; each new one opens the sheet. */
  count: number;
  payload: unknown;
}

export interface ConfirmAutoReloadModalProps {
  opening: ReloadOpening;
}

/** The amount an opening carries; an empty payload keeps the last one. */
function amountOf(payload: unknown, previous: string | number): string | number {
  if (!isRecord(payload) || Object.keys(payload).length === 0) return previous;
  const amount = payload.amountToAdd;
  return typeof amount === 'string' || (typeof amount === 'number' && Number.isFinite(amount)) ? amount : 0;
}

/** "Reload Confirmation": the member confirms a due automatic reload, or lets it pass. */
export function ConfirmAutoReloadModal({ opening }: ConfirmAutoReloadModalProps) {
  const [shown, setShown] = useState(false);
  const [amount, setAmount] = useState<string | number>(0);
  // A confirmed reload whose answer was lost: the sheet is back to say so.
  const [unknown, setUnknown] = useState(false);
  const held = useSelector(ChangeMethodActor, (s) => s.context.selectedMethod);
  const cards = useSelector(UserCreditCardsActor, (s) => s.context.data);
  const payment = reloadPaymentFor(held, cards);

  // Each new opening takes its amount and shows the sheet.
  const [seen, setSeen] = useState(0);
  if (opening.count !== seen) {
    setSeen(opening.count);
    if (opening.count > 0) {
      setAmount(amountOf(opening.payload, amount));
      setUnknown(false);
      setShown(true);
    }
  }

  // "Confirm" pays with the method the row shows; when nothing can pay, the reload is let pass.
  // The payment goes on after the sheet has closed; a lost answer brings the
  // sheet back with what the member chose, telling them it may have gone through.
  const confirm = () => {
    void payReload(payment, amount).then(async (reload) => {
      if (!reload.started) {
        SkipActor.send({ type: 'FETCH' });
        return;
      }
      if ((await reload.done) === 'unknown') {
        setUnknown(true);
        setShown(true);
      }
    });
    setShown(false);
  };

  // Letting the reload pass tells the backend.
  const close = () => {
    setShown(false);
    setUnknown(false);
    SkipActor.send({ type: 'FETCH' });
  };

  return (
    <BottomHalfModal
      visible={shown}
      title="Reload Confirmation"
      subtitle={`You're about to reload $${amount} using ${payingName(payment)}`}
      showCloseButton
      handleClose={close}
      testID="confirm-auto-reload"
    >
      <View style={styles.band}>
        <ChangeMethodItem
          testID="confirm-auto-reload-method"
          brand={brandSource(payment.shown?.brandImage)}
          name={payment.shown?.indicator ?? ''}
          imageSize={{ width: '13.33vw', height: '8.53vw' }}
          renderLink={false}
        />
      </View>
      {unknown && <UnknownPaymentNotice testID="confirm-auto-reload-unknown" />}
      <View style={styles.button}>
        <Button testID="confirm-auto-reload-confirm" variant="primary" title="Confirm" disabled={unknown} onPress={confirm} />
      </View>
    </BottomHalfModal>
  );
}

const styles = StyleSheet.create({
  band: {
    height: dimensions('9.85vh'),
    marginTop: dimensions('1.95vh'),
    justifyContent: 'center',
    paddingHorizontal: dimensions('5.06vw'),
    borderColor: colors.clearGray,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  button: { paddingHorizontal: dimensions('5.06vw'), marginTop: dimensions('4.31vh') },
});

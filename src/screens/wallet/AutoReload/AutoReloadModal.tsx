/*
 * Draws the automatic-reload sheet and links three sources: the settings machine holding the
 * edits, the shared actor with the loaded record, and the shared actor with the payment method
 * chosen elsewhere. Effects feed the loaded record and the chosen method into the machine, and the
 * controls send their edits to the same context. Save is offered only when that context differs
 * from the loaded record. After a save the machine's outcome is passed on: success through its
 * actions, failure through an action or the connection dialog, followed by closing the sheet. The
 * component has to stay mounted while hidden, since its edits live in its own machine.
 */
import { useMachine, useSelector } from '@xstate/react';
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { BottomHalfModal } from '@/components/BottomHalfModal';
import { Button } from '@/components/Button';
import { FadeInAndOut } from '@/components/Fades';
import { Loader } from '@/components/Loader';
import { brandSource } from '@/components/SavedCard';
import { Text } from '@/components/Text';
import { AutoReloadDataActor, autoReloadSettingsOf } from '@/services/actors';
import { reloadBalanceForPayment, reloadBalanceHistory } from '@/services/reload';

import { ChangeMethodActor } from '../actors';
import { ChangeMethodItem, SelectAutoReload, Switch } from '../shared';
import { autoReloadSettingsMachine, chargedBalance, type SaveAnswer } from './autoReloadSettingsMachine';
import { deepEqual } from './settingsEqual';
import { styles } from './styles';
import { autoReloadTexts } from './texts';

export interface AutoReloadModalProps {
  open: boolean;
  /**
   * Called for the close button, for Cancel and after a failed save. It is not called after a
   * successful one, where closing is left to saveCompleted.
   */
  closeModal: () => void;
  onModalHide?: () => void;
  /**
   * Called once the balance reloads, if needed, have been requested, and before the settings are
   * asked for again.
   */
  saveCompleted: () => void;
  /**
   * Called only for a failure that the connection dialog has not already told, so the member sees
   * one message.
   */
  saveFailed: () => void;
  /**
   * Opens the choice of another method; the result comes back through ChangeMethodActor, not
   * through this callback.
   */
  changeMethod: () => void;
}

/** The sheet in which the member turns automatic reload on or off, picks amount, threshold and method, and saves. */
export function AutoReloadModal({ open, closeModal, onModalHide, saveCompleted, saveFailed, changeMethod }: AutoReloadModalProps) {
  // The machine is made once; it calls the host through these.
  const host = useRef({ saveCompleted, saveFailed });
  // Has no dependency list on purpose: it runs after every render, so the ref holds the latest
  // callbacks.
  useEffect(() => {
    host.current = { saveCompleted, saveFailed };
  });
  // provide returns a new machine on each call, so it is memoized to give useMachine the same one
  // on every render.
  const logic = useMemo(
    () =>
      // The actions read the host's callbacks when they run, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      autoReloadSettingsMachine.provide({
        actions: {
          requestSuccess: ({ event }) => {
            // The event's data is the whole response, whose own data is the body. With no response
            // this is null, which counts as not charged.
            const answer = (event as { data?: SaveAnswer }).data ?? null;
            if (chargedBalance(answer)) {
              reloadBalanceForPayment();
              reloadBalanceHistory();
            }
            host.current.saveCompleted();
            // The reloaded record becomes the new base for the comparison, so Save is disabled
            // again once it matches what was saved.
            AutoReloadDataActor.send({ type: 'RELOAD_DATA' });
          },
          requestFailed: () => host.current.saveFailed(),
        },
      }),
    [],
  );
  const [snapshot, send] = useMachine(logic);
  const settings = useSelector(AutoReloadDataActor, (s) => autoReloadSettingsOf(s.context.data));
  const settingsLoaded = useSelector(AutoReloadDataActor, (s) => s.matches({ fetch: 'loaded' }));
  const changeMethodContext = useSelector(ChangeMethodActor, (s) => s.context);
  const method = changeMethodContext.selectedMethod;
  const state = snapshot.value;

  // The chosen method goes into the settings (lost while the machine is idle).
  useEffect(() => {
    // Without a chosen method the three updates below carry undefined, which the machine ignores,
    // so the loaded record's method stays.
    const type = method?.type;
    const hasType = typeof type === 'string' && (type as string) !== '';
    send({ type: 'UPDATE_CONTEXT', data: { key: 'payment_method', value: hasType ? type : undefined } });
    // A saved card's id is turned into a number, so '32' becomes 32. A phone wallet, or an id that
    // is no number, gives null, which the machine stores as a real value.
    const cardId = type === 'InAppCreditCard' ? Number(method?.id) : null;
    send({
      type: 'UPDATE_CONTEXT',
      data: { key: 'card_id', value: hasType ? (Number.isFinite(cardId) ? cardId : null) : undefined },
    });
    // This field is not part of the save's body, but it is in the context that is compared with
    // the loaded record.
    send({
      type: 'UPDATE_CONTEXT',
      data: { key: 'default_payment_method', value: hasType ? changeMethodContext.selectedMethodComplete : undefined },
    });
    // The context object changes with every choice; id and type are named for clarity.
  }, [send, changeMethodContext, method?.id, method?.type]);

  // Whenever idle, the machine takes the loaded record (or its defaults).
  useEffect(() => {
    // The empty array changes none of the defaults, yet still moves the machine on to waiting,
    // where it accepts edits.
    if (state === 'idle') send({ type: 'SAVE_DATA', data: settings ?? [] });
  }, [state, settings, send]);

  // A failed save closes the sheet; the edits stay for the retry. A save
  // without an answer may have charged the balance: it is asked for again.
  useEffect(() => {
    if (state !== 'error' && state !== 'networkError') return;
    if (state === 'networkError') {
      reloadBalanceForPayment();
      reloadBalanceHistory();
    }
    // The failure states listen to nothing but CLOSE_MODAL. Without it the machine would stay
    // there and ignore later edits and saves.
    send({ type: 'CLOSE_MODAL' });
    closeModal();
    // Told once per failure reached.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const context = snapshot.context;
  const saving = state === 'saving';
  // Compares the full settings, not a record of touches: going from 20 to 50 enables Save, and
  // going back to 20 disables it. With no loaded record there is nothing to compare, so Save stays
  // disabled.
  const unchanged = settings === null || deepEqual(settings, context);
  // Edits sent during a save are dropped, because the saving state doesn't list UPDATE_CONTEXT.
  const update = (key: string, value: unknown) => send({ type: 'UPDATE_CONTEXT', data: { key, value } });

  // Loaded fields can hold other types than declared, so the switch is on only for a real true,
  // and a list that is no array is drawn empty. The method row fades in once the settings have
  // loaded. Cancel and the close button don't touch the machine, which is why edits are still
  // there at the next opening.
  return (
    <BottomHalfModal
      visible={open}
      title={autoReloadTexts.title}
      subtitle={autoReloadTexts.subtitle}
      showCloseButton
      handleClose={closeModal}
      onModalHide={onModalHide}
      testID="auto-reload"
    >
      <Loader visible={saving} variant="lightNotBlurred" />
      <View style={styles.switchRow}>
        <Text title={autoReloadTexts.autoreload} variant="small" />
        <Switch
          testID="auto-reload-switch"
          accessibilityLabel={autoReloadTexts.autoreload}
          isEnabled={context.is_active === true} onChange={(on) => update('is_active', on)} />
      </View>
      <View style={styles.separator} />
      <View style={styles.body}>
        <Text title={autoReloadTexts.amountToAdd} variant="body" style={styles.label} />
        <View style={styles.field}>
          <SelectAutoReload
            testID="auto-reload-amount"
            accessibilityLabel={autoReloadTexts.amountToAdd}
            variant="add"
            items={Array.isArray(context.amount_to_add_list) ? context.amount_to_add_list : []}
            value={context.amount_to_add}
            onChange={(value) => update('amount_to_add', value)}
          />
        </View>
        <Text title={autoReloadTexts.whenBelow} variant="body" style={styles.label} />
        <View style={styles.field}>
          <SelectAutoReload
            testID="auto-reload-below"
            accessibilityLabel={autoReloadTexts.whenBelow}
            variant="below"
            items={Array.isArray(context.when_below_to_list) ? context.when_below_to_list : []}
            value={context.when_below_to}
            onChange={(value) => update('when_below_to', value)}
          />
        </View>
        <View style={styles.method}>
          <FadeInAndOut visible={settingsLoaded} duration={200} testID="auto-reload-method-layer">
            <ChangeMethodItem
              testID="auto-reload-method"
              brand={brandSource(method?.brandImage)}
              name={method?.indicator ?? ''}
              imageSize={{ width: '10.66vw', height: '8.53vw' }}
              renderLink
              onPress={changeMethod}
            />
          </FadeInAndOut>
        </View>
        <View style={styles.button}>
          <Button
            testID="auto-reload-save"
            variant="primary"
            title={autoReloadTexts.save}
            disabled={unchanged || saving}
            onPress={() => send({ type: 'SAVE_CHANGES' })}
          />
        </View>
        <Button testID="auto-reload-cancel" variant="secondary" title={autoReloadTexts.cancel} onPress={closeModal} />
      </View>
    </BottomHalfModal>
  );
}

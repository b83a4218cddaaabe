/*
 * Draws the wallet screen from the member-data actors and lets one state machine decide which
 * sheet is open. Presses send events to that machine; its state comes back through useSelector and
 * sets the open props of the two sheets and the alert, so at most one of them is open. Whatever
 * must follow a closing sheet is kept in a ref and carried out by afterHide, once the sheet
 * reports that it has hidden. A payment can answer late, so tell looks at the machine's current
 * state before it shows a failure.
 */
import { useSelector } from '@xstate/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ShopIconOnboarding, WalletIcon } from '@/assets/images/icons/wallet';
import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { LargeActionBox } from '@/components/LargeActionBox';
import { LayoutWrapper } from '@/components/LayoutWrapper';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { Text } from '@/components/Text';
import { TopBackNavigation } from '@/components/TopBackNavigation';
import { colors } from '@/components/theme';
import {
  AutoReloadDataActor,
  UserBalanceActor,
  UserCreditCardsActor,
  UserDataActor,
  WalletMachineActor,
  WalletSalesHistoryActor,
  autoReloadSettingsOf,
  hasSavedCards,
  type WalletMove,
  type WalletSummary,
} from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { UseCopies } from '@/services/copies';
import { appEvents } from '@/services/events';
import { isRecord } from '@/services/isRecord';

import { AddBalanceModal } from '../AddBalance';
import { AutoReloadModal } from '../AutoReload';
import { unknownPaymentTexts } from '../shared';
import { ActionBox } from './ActionBox';
import { AutoReloadStatus } from './AutoReloadStatus';
import { ContentBalance } from './ContentBalance';
import { styles, tiles } from './styles';
import { walletCopyKeys, walletTexts } from './texts';

/**
 * Bound once at module load, so the function is the same on each render and can be called without
 * its actor.
 */
const send = WalletMachineActor.send.bind(WalletMachineActor);

/** The summary's last move, or an empty one when the backend sent none. */
function moveOf(summary: unknown, key: 'balance' | 'purchase'): WalletMove {
  // A missing or malformed move becomes {}, and the tiles test for that by counting keys: {} has
  // none, so hasTransaction is false.
  const move = isRecord(summary) ? summary[key] : undefined;
  return isRecord(move) ? (move as WalletMove) : {};
}

/**
 * The actor holds the whole response, such as { status: 200, data: {...} }, and the summary is its
 * inner data. The inner object is returned as it is, not copied, so useSelector sees the same
 * reference until new data arrives.
 */
function summaryOf(data: unknown): Partial<WalletSummary> | null {
  const body = isRecord(data) ? data.data : undefined;
  return isRecord(body) ? (body as Partial<WalletSummary>) : null;
}

const failureTexts = { title: walletTexts.errorTitle, subtitle: walletTexts.errorSubtitle };
const unknownTexts = { title: unknownPaymentTexts.title, subtitle: unknownPaymentTexts.body };

/** The open sheet ("addBalance", "autoReload", "error"), or "waiting" when none is. */
function openSheet(): string | undefined {
  const value = WalletMachineActor.getSnapshot().value;
  return typeof value === 'object' && value !== null ? (value as { ui?: string }).ui : undefined;
}

/** The member's wallet: balances, last moves, adding balance, automatic reload and the saved cards. */
export function Wallet() {
  const [copies] = UseCopies(walletCopyKeys);
  const balance = useSelector(UserBalanceActor, (s) => s.context.data);
  // Compared with true, so a flag that is missing or not loaded yet counts as no campus card.
  const isCbordUser = useSelector(UserDataActor, (s) => s.context.is_cbord_user === true);
  const hasCards = useSelector(UserCreditCardsActor, (s) => hasSavedCards(s.context.data));
  const autoReloadOn = useSelector(AutoReloadDataActor, (s) => autoReloadSettingsOf(s.context.data)?.is_active === true);
  const summary = useSelector(WalletSalesHistoryActor, (s) => summaryOf(s.context.data));
  const ui = useSelector(WalletMachineActor, (s) => s.value);
  // The same reading as openSheet, but from the subscribed value, so a change of sheet renders the
  // screen again.
  const sheet = typeof ui === 'object' && ui !== null ? (ui as { ui?: string }).ui : undefined;

  // What follows once the open sheet has hidden.
  const errorPending = useRef(false);
  // A ref, so that callbacks from different renders share one flag and setting it causes no
  // render.
  const methodChangePending = useRef(false);
  // What the error alert says: a failure, or a charge that may have gone through.
  const [alertTexts, setAlertTexts] = useState<{ title: string; subtitle: string }>(failureTexts);

  useEffect(() => {
    void trackEvent('walled_opened');
    // No sheet outlives the screen, nor greets its next visit.
    send({ type: 'CLOSE_MODAL' });
    // The machine lives outside the component and would keep its open sheet after the screen has
    // gone.
    return () => send({ type: 'CLOSE_MODAL' });
  }, []);

  const close = () => {
    // A sheet that is merely dismissed must not lead on to the change-method sheet when it hides.
    methodChangePending.current = false;
    send({ type: 'CLOSE_MODAL' });
  };
  /**
   * A failure of `from` is told once: after its sheet has hidden when it is
   * still open, at once when no sheet is open any more, and not at all when
   * another sheet has opened since (never at that sheet's close).
   */
  const tell = (from: 'addBalance' | 'autoReload', texts: { title: string; subtitle: string }) => {
    const current = openSheet();
    if (current === from) {
      setAlertTexts(texts);
      // Set before the close is sent, so the flag is in place when the sheet's hide calls
      // afterHide.
      errorPending.current = true;
      send({ type: 'CLOSE_MODAL' });
    } else if (current === 'waiting') {
      // Nothing is closing, so no hide will come to show the error; it opens directly. With
      // add-balance closed and the settings open, neither branch runs and the failure is dropped.
      setAlertTexts(texts);
      send({ type: 'OPEN_ERROR' });
    }
  };
  const chargeFailed = () => tell('addBalance', failureTexts);
  // Goes the same way as a failure and differs only in its words: the payment may have gone
  // through.
  const chargeUnknown = () => tell('addBalance', unknownTexts);
  const saveFailed = () => tell('autoReload', failureTexts);
  // Sends the close itself instead of calling close, which would clear the flag just set.
  const change = () => {
    methodChangePending.current = true;
    send({ type: 'CLOSE_MODAL' });
  };
  // Shared by both sheets. After a failed charge errorPending is true, so the hide opens the alert
  // and clears the flag; after a plain close both flags are false and nothing follows.
  const afterHide = () => {
    if (errorPending.current) send({ type: 'OPEN_ERROR' });
    errorPending.current = false;
    if (methodChangePending.current) appEvents.emit('openChangeModal', undefined);
  };
  const closeError = () => {
    // With the flag down, a later sheet's hide cannot bring back an error the member has already
    // closed.
    errorPending.current = false;
    send({ type: 'CLOSE_MODAL' });
  };
  const edit = () => {
    // The reload is started first, but the sheet opens without waiting for its answer.
    AutoReloadDataActor.send({ type: 'RELOAD_DATA' });
    send({ type: 'OPEN_AUTO_RELOAD' });
  };

  const balanceMove = moveOf(summary, 'balance');
  const purchaseMove = moveOf(summary, 'purchase');
  // A value that is no string is treated like an empty one, and either hides the notice.
  const expiring = typeof summary?.expiring_balance === 'string' ? summary.expiring_balance : '';

  // Balances that have not loaded go in as '0' and show as $0.00; BalanceItem then counts up to
  // the real amount. Both sheets stay mounted and are steered by open, which lets them report
  // their hide after closing.
  return (
    <LayoutWrapper>
      <StatusBarWrapper style="dark-content">
        <View testID="wallet" style={styles.screen}>
          <View style={styles.header}>
            <TopBackNavigation handleOnBackButton={() => send({ type: 'GO_BACK' })} titleSection={copies.my_wallet_title} />
          </View>
          <View style={styles.content}>
            <ContentBalance
              topupBalance={String(balance?.balance ?? '0')}
              diningBalance={String(balance?.dining ?? '0')}
              isCbordUser={isCbordUser}
            >
              {expiring !== '' && (
                <View testID="wallet-expiring" style={styles.notice}>
                  <Text title={expiring} variant="small" textAling="center" />
                </View>
              )}
              <View style={styles.tiles}>
                <ActionBox
                  testID="wallet-balance-tile"
                  icon={WalletIcon}
                  title={copies.action_box_balance_title}
                  date={balanceMove.last_date}
                  amount={balanceMove.last_amount}
                  backgroundColor={colors.blueGray}
                  iconColor={colors.black}
                  hasTransaction={Object.keys(balanceMove).length > 0}
                  onPress={() => send({ type: 'GO_BALANCE_ACTIVITY' })}
                />
                <ActionBox
                  testID="wallet-purchase-tile"
                  icon={ShopIconOnboarding}
                  title={copies.action_box_purchase_title}
                  date={purchaseMove.last_date}
                  amount={purchaseMove.last_amount}
                  backgroundColor={colors.lilac}
                  iconColor={colors.black}
                  hasTransaction={Object.keys(purchaseMove).length > 0}
                  onPress={() => send({ type: 'GO_PURCHASE' })}
                />
              </View>
            </ContentBalance>
            <View style={styles.largeBox}>
              <LargeActionBox
                testID="wallet-add-balance"
                title={copies.large_box_title}
                caption={copies.large_box_caption}
                backgroundColor={tiles.largeFill}
                borderColor={tiles.largeFrame}
                onPress={() => send({ type: 'OPEN_ADD_BALANCE' })}
              />
            </View>
            <View style={styles.footer}>
              {hasCards && (
                <View testID="wallet-auto-reload" style={styles.autoReloadRow}>
                  <View style={styles.autoReloadText}>
                    <AutoReloadStatus isEnabled={autoReloadOn} />
                    <Text title={copies.my_wallet_autoreload} variant="small" style={styles.autoReloadCopy} />
                  </View>
                  <Pressable testID="wallet-auto-reload-edit" accessibilityRole="button" onPress={edit} style={styles.edit}>
                    <Text title={walletTexts.edit} variant="small" />
                  </Pressable>
                </View>
              )}
              <Button
                testID="wallet-payment-methods"
                variant="secondary"
                title={copies.my_wallet_payment_methods}
                onPress={() => send({ type: 'GO_PAYMENT' })}
              />
            </View>
          </View>
          <AddBalanceModal
            open={sheet === 'addBalance'}
            closeModal={close}
            chargeCompleted={close}
            chargeFailure={chargeFailed}
            chargeUnknown={chargeUnknown}
            onModalHide={afterHide}
          />
          <AutoReloadModal
            open={sheet === 'autoReload'}
            closeModal={close}
            saveCompleted={close}
            saveFailed={saveFailed}
            changeMethod={change}
            onModalHide={afterHide}
          />
          <Alert
            testID="wallet-error"
            visible={sheet === 'error'}
            variant="error"
            title={alertTexts.title}
            subtitle={alertTexts.subtitle}
            options={[{ text: walletTexts.close, handle: closeError }]}
          />
        </View>
      </StatusBarWrapper>
    </LayoutWrapper>
  );
}

import { useNavigation, useRoute } from '@react-navigation/native';
import { useMachine } from '@xstate/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { emit, type SnapshotFrom } from 'xstate';

import { Alert } from '@/components/Alert';
import { CameraBlockedAlert, permissionCopies, reportCameraStatus } from '@/components/AlertPermission';
import { FadeInAndOut } from '@/components/Fades';
import { Loader } from '@/components/Loader';
import { StatusBarWrapper } from '@/components/StatusBarWrapper';
import { colors, unselectable } from '@/components/theme';
import { BarcodeScannerView, type ScannedCode } from '@/platform/camera';
import { haptics } from '@/platform/haptics';
import { flagVariable, useVariables } from '@/services/actors';
import { trackEvent, trackingProperties } from '@/services/analytics';
import { UseCopies } from '@/services/copies';
import { isRecord } from '@/services/isRecord';
import { hideToast, showToast } from '@/services/toast';
import { goBackOr, navigate, returnTo, type AppNavigation, type AppRouteProp } from '@/services/navigation';

import { CheckoutSuccessPurchase, openReceipt } from '../CheckoutSuccessPurchase';
import { keepReceipt, keptReceipt, recordVisit, readVisit, type VisitStage } from '../checkoutVisit';
import {
  abortSession,
  selfCheckoutMachine,
  type SelfCheckoutEvent,
  type SelfCheckoutMachine,
} from '../selfCheckoutMachine';
import { TicketWrapper, type SendSelfCheckout, type TicketPosition } from '../Ticket';
import { BackgroundCheckout } from './BackgroundCheckout';
import { handleScan, type ScanWait } from './handleScan';
import { useMoment } from './useMoment';
import {
  PRODUCT_MARK_MS,
  selfCheckoutCopies,
  selfCheckoutTexts,
  STORE_MARK_MS,
  STORE_WARNING_MS,
  walletNames,
} from './texts';

/** `storeId` from a store link; `fromQV` when the campus sign-in opened the screen. */
export interface SelfCheckoutParams {
  storeId?: string;
  fromQV?: boolean;
}

function readParams(params: unknown): SelfCheckoutParams {
  if (!isRecord(params)) return {};
  return {
    storeId: typeof params.storeId === 'string' && params.storeId !== '' ? params.storeId : undefined,
    fromQV: params.fromQV === true,
  };
}

/** The machine with the effects the screen gives it told as events the screen listens to. */
const screenMachine = selfCheckoutMachine.provide({
  actions: {
    startVibration: emit({ type: 'startVibration' }),
    storeScannedSuccessfully: emit({ type: 'storeScanned' }),
    productScannedSuccessfully: emit({ type: 'productScanned' }),
  },
});

/** What the camera's codes are for in this state. */
function scanWaitOf(snapshot: SnapshotFrom<SelfCheckoutMachine>): ScanWait {
  if (snapshot.matches({ scan: 'waiting' })) return 'store';
  if (snapshot.matches({ scan: 'waitingProduct' })) return 'product';
  return 'none';
}

/** How far the visit got; nothing once the session was aborted or lost. */
function stageOf(snapshot: SnapshotFrom<SelfCheckoutMachine>): VisitStage | null {
  const { checkoutSessionId, selfCheckoutStep } = snapshot.context;
  if (checkoutSessionId === null || checkoutSessionId === '') return null;
  if (snapshot.matches({ checkout: { payment: 'paymentSuccess' } })) return 'paid';
  if (
    snapshot.matches({ checkout: { payment: 'paying' } }) ||
    snapshot.matches({ checkout: { payment: 'settling' } }) ||
    snapshot.matches({ checkout: { payment: 'unsettled' } })
  ) {
    return 'paying';
  }
  return selfCheckoutStep === 'product' && !snapshot.matches({ scan: 'waiting' }) ? 'open' : null;
}

/**
 * Self-checkout: the camera with a guide over it, first for the store's QR
 * code, then for the products' barcodes; the cart ticket once the cart has a
 * line; the failure, delete-confirmation and camera-permission alerts.
 */
export function SelfCheckout() {
  const navigation = useNavigation<AppNavigation<'SelfCheckout'>>();
  const route = useRoute<AppRouteProp<'SelfCheckout'>>();
  const params = readParams(route.params);
  const [copies] = UseCopies(selfCheckoutCopies);
  const variables = useVariables();
  const ignoreSystemSettings = flagVariable(variables, 'IGNORE_ANDROID_SYSTEM_SETTINGS', false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [isTicketOpen, setTicketOpen] = useState(false);
  const [isProductScanned, markProduct] = useMoment(PRODUCT_MARK_MS, mounted);
  const [isStoreScanned, markStore] = useMoment(STORE_MARK_MS, mounted);

  const [snapshot, send, checkoutActor] = useMachine(screenMachine);
  // The haptic and the two marks, with the screen's current settings.
  useEffect(() => {
    const listening = [
      checkoutActor.on('startVibration', () => void haptics.play('impactHeavy', { ignoreSystemSettings })),
      checkoutActor.on('storeScanned', markStore),
      checkoutActor.on('productScanned', markProduct),
    ];
    return () => listening.forEach((subscription) => subscription.unsubscribe());
  }, [checkoutActor, ignoreSystemSettings, markStore, markProduct]);
  const {
    selfCheckoutStep,
    cart,
    fetchMessageError,
    productSelected,
    storeInfo,
    checkoutSessionId,
    paymentSuccessResponse,
    walletPayment,
  } = snapshot.context;
  const paid = snapshot.matches({ checkout: { payment: 'paymentSuccess' } });
  const stage = stageOf(snapshot);

  // What a reload interrupted, read before this visit's own note replaces
  // it: an open cart was dropped (and is aborted now), a payment under way
  // may have gone through, a paid one shows its receipt.
  const [visitBefore] = useState(readVisit);
  const [interruptionSeen, setInterruptionSeen] = useState(false);
  const interrupted = visitBefore === null || visitBefore.stage === 'paid' || interruptionSeen ? null : visitBefore.stage;
  const dismissInterruption = () => setInterruptionSeen(true);
  useEffect(() => {
    if (visitBefore === null) return;
    if (visitBefore.stage === 'paid') {
      const receipt = keptReceipt();
      if (receipt && receipt.checkoutSessionId === visitBefore.sessionId) {
        openReceipt(receipt.purchase, receipt.checkoutSessionId);
      } else returnTo(navigation, 'Home');
    } else if (visitBefore.stage === 'open') abortSession(visitBefore.sessionId).catch(() => undefined);
  }, [visitBefore, navigation]);

  // The visit is noted in the store, so that a reload can tell what became of it.
  useEffect(() => {
    recordVisit(stage === null || checkoutSessionId === null ? null : { sessionId: checkoutSessionId, stage });
    if (stage === 'paid' && checkoutSessionId !== null) {
      keepReceipt({ purchase: paymentSuccessResponse, checkoutSessionId });
    }
  }, [stage, checkoutSessionId, paymentSuccessResponse]);

  // Leaving the screen some other way than the ticket's back arrow (browser
  // back, "Close", a link) aborts an open session just the same.
  useEffect(
    () => () => {
      const last = checkoutActor.getSnapshot();
      if (stageOf(last) === 'open') abortSession(last.context.checkoutSessionId).catch(() => undefined);
      recordVisit(null);
    },
    [checkoutActor],
  );


  useEffect(() => {
    void trackEvent('selfcheckout_opened');
  }, []);

  // A change refused while a confirmed wallet payment holds the cart says why.
  useEffect(() => {
    const listening = checkoutActor.on('cartLocked', ({ socialPay }) => {
      showToast({
        type: 'toast',
        text1: selfCheckoutTexts.cartLockedTitle(walletNames[socialPay]),
        text2: selfCheckoutTexts.cartLockedSubtitle,
        position: 'bottom',
        props: { variant: 'warning', action: { type: 'close', action: hideToast } },
      });
    });
    return () => listening.unsubscribe();
  }, [checkoutActor]);

  // A store link's id asks for the session at once; the id is then cleared,
  // so that it is not asked for again.
  const storeId = params.storeId;
  useEffect(() => {
    if (storeId === undefined) return;
    send({ type: 'READ_QR_STORE', uuid: storeId });
    navigation.setParams({ storeId: undefined });
  }, [storeId, send, navigation]);

  // At the top: the cart lies at the bottom.
  const warnStoreCode = useCallback(() => {
    showToast({
      type: 'toast',
      text1: copies.selfcheckout_warning_store_scanned_title,
      text2: copies.selfcheckout_warning_store_scanned_subtitle,
      visibilityTime: STORE_WARNING_MS,
      position: 'top',
      props: { variant: 'warning', action: { type: 'close', action: hideToast } },
    });
  }, [copies]);
  const warnForeignCode = useCallback(() => {
    showToast({
      type: 'toast',
      text1: selfCheckoutTexts.foreignCodeTitle,
      text2: selfCheckoutTexts.foreignCodeSubtitle,
      visibilityTime: STORE_WARNING_MS,
      position: 'top',
      props: { variant: 'warning', action: { type: 'close', action: hideToast } },
    });
  }, []);

  // Codes are judged against the machine's state as it is when they arrive.
  const onScan = (codes: ScannedCode[]) =>
    handleScan(codes, scanWaitOf(checkoutActor.getSnapshot()), { send, warnStoreCode, warnForeignCode });

  const fromQV = params.fromQV === true;
  const close = () => {
    if (fromQV) returnTo(navigation, 'Home');
    else goBackOr(navigation, 'Home');
  };

  const abandon = () => {
    void trackEvent('selfcheckout_abandoned', { [trackingProperties.stage]: 'waitingProductForScan' });
    send({ type: 'ABORT_TRANSACTION' });
    close();
  };

  const sendToMachine: SendSelfCheckout = (type, payload) => send({ type, ...payload } as SelfCheckoutEvent);

  const loading = snapshot.matches({ scan: 'fetchingQrStore' }) || snapshot.matches({ scan: 'readingCodeProduct' });
  const isTicketVisible = selfCheckoutStep === 'product' && cart.products.length > 0;
  const failed =
    snapshot.matches({ scan: 'failureReadingStore' }) ||
    snapshot.matches({ scan: 'failureReadingProduct' }) ||
    snapshot.matches({ checkout: { payment: 'paymentFailure' } });

  const unsettled = snapshot.matches({ checkout: { payment: 'unsettled' } });
  const closeOption = { text: selfCheckoutTexts.failureClose, handle: () => send({ type: 'RETRY' }) };
  // A confirmed wallet payment is finished with the same payment id, never made again.
  const tryAgainOptions =
    walletPayment !== null && !snapshot.matches({ scan: 'failureReadingProduct' })
      ? [{ text: selfCheckoutTexts.tryAgain, handle: () => send({ type: 'RETRY_PAYMENT' }) }]
      : [];

  const reportStateTicket = useCallback((position: TicketPosition) => setTicketOpen(position === 'up'), []);
  // A ticket that goes away is not open.
  const ticketOpen = isTicketVisible && isTicketOpen;

  return (
    <StatusBarWrapper style="light-content">
      {/* Quick taps on the cart select none of the screen's texts in a browser. */}
      <View testID="self-checkout" style={[styles.screen, unselectable]}>
        <BarcodeScannerView
          onScan={onScan}
          onStatusChange={reportCameraStatus}
          paused={paid}
          style={StyleSheet.absoluteFill}
        />
        <BackgroundCheckout
          step={selfCheckoutStep}
          onClose={close}
          loading={loading}
          isTicketVisible={isTicketVisible}
          isTicketOpen={ticketOpen}
          startAnimation={selfCheckoutStep === 'product'}
          isProductScanned={isProductScanned}
          isStoreScanned={isStoreScanned}
          copies={copies}
        />
        {isTicketVisible && (
          <TicketWrapper
            cart={cart}
            storeInfo={storeInfo}
            sendSelfCheckoutMachine={sendToMachine}
            cancel={abandon}
            reportStateTicket={reportStateTicket}
            isProductScanned={isProductScanned}
          />
        )}
        <Loader
          visible={snapshot.matches({ checkout: { payment: 'paying' } }) || snapshot.matches({ checkout: { payment: 'settling' } })}
          variant="dark"
        />
        <Alert
          testID="self-checkout-failure"
          visible={failed}
          variant="error"
          title={selfCheckoutTexts.failureTitle}
          subtitle={fetchMessageError}
          options={[closeOption, ...tryAgainOptions]}
        />
        <Alert
          testID="self-checkout-session-lost"
          visible={snapshot.matches({ checkout: { payment: 'sessionLost' } })}
          variant="error"
          title={selfCheckoutTexts.sessionLostTitle}
          subtitle={selfCheckoutTexts.sessionLostSubtitle}
          options={[closeOption]}
        />
        <Alert
          testID="self-checkout-cart-dropped"
          visible={interrupted === 'open'}
          variant="log"
          title={selfCheckoutTexts.cartDroppedTitle}
          subtitle={selfCheckoutTexts.cartDroppedSubtitle}
          options={[{ text: selfCheckoutTexts.failureClose, handle: () => dismissInterruption() }]}
        />
        <Alert
          testID="self-checkout-unsettled"
          visible={unsettled || interrupted === 'paying'}
          variant="log"
          title={selfCheckoutTexts.unsettledTitle}
          subtitle={selfCheckoutTexts.unsettledSubtitle}
          options={[
            {
              // The alert closes first: it would otherwise stay over the purchases.
              text: selfCheckoutTexts.seePurchases,
              handle: () => {
                dismissInterruption();
                send({ type: 'RETRY' });
                navigate('PurchaseHistory');
              },
            },
            ...tryAgainOptions,
            interrupted === 'paying' ? { text: selfCheckoutTexts.failureClose, handle: () => dismissInterruption() } : closeOption,
          ]}
        />
        <Alert
          testID="self-checkout-delete"
          visible={snapshot.matches({ checkout: { product: 'confirmation' } })}
          variant="log"
          title={copies.delete_last_item_title}
          options={[
            { text: copies.delete_last_item_options_cancel, handle: () => send({ type: 'CANCEL' }) },
            {
              text: copies.delete_last_item_options_accept,
              handle: () => send({ type: 'DELETE', product: productSelected ?? undefined }),
            },
          ]}
        />
        <FadeInAndOut visible={paid} duration={SUCCESS_FADE_MS} zIndex={20} testID="self-checkout-success">
          <CheckoutSuccessPurchase purchaseData={paymentSuccessResponse} checkoutSessionId={checkoutSessionId ?? ''} />
        </FadeInAndOut>
        <CameraBlockedAlert testID="self-checkout-permission" copies={permissionCopies.permissionSelfCheckout} closeAction={close} />
      </View>
    </StatusBarWrapper>
  );
}

const SUCCESS_FADE_MS = 400;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
});

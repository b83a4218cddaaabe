/**
 * The overlay half of the kit showcase (/kit-preview): buttons that open the
 * app-wide alerts through the event bus, show toasts of both types, open the
 * sheets, and show the loader and a success panel. The global alerts are
 * mounted here until the root component mounts them for the whole app.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ToastHost from 'react-native-toast-message';

import { ActionSheet } from '@/components/ActionSheet';
import { modalCopies } from '@/components/Alert';
import { BottomHalfModal } from '@/components/BottomHalfModal';
import { Button } from '@/components/Button';
import { FadeInAndOut } from '@/components/Fades';
import { alertActor } from '@/components/GeneralAlert';
import { Loader } from '@/components/Loader';
import { SuccessWhite } from '@/components/SuccessWhite';
import { Text } from '@/components/Text';
import type { toastParams } from '@/components/Toast';
import { colors, dimensions } from '@/components/theme';
import { appEvents } from '@/services/events';

/**
 * Both options of the general alert use this handler, so pressing either one just tells the alert
 * actor to close.
 */
const closeAlert = () => alertActor.send({ type: 'CLOSE' });

/**
 * The type of an entry picks the layout the toast host draws, and visibilityTime is in
 * milliseconds, so the warning stays up for 10 s and the other two for 6 s. The satisfies clause
 * checks the entries against toastParams yet keeps the exact keys, so a mistyped toasts.warning
 * fails to compile. The hide calls sit inside arrow functions because a direct call would run
 * while this table is being built.
 */
const toasts = {
  warning: {
    type: 'toast',
    text1: 'This store is already scanned',
    text2: 'Scan your products to add them to the cart.',
    visibilityTime: 10000,
    position: 'bottom',
    props: { variant: 'warning', action: { type: 'close', action: () => ToastHost.hide() } },
  },
  success: {
    type: 'toast',
    text1: 'Balance added',
    text2: 'Your wallet now holds $25.00.',
    visibilityTime: 6000,
    props: {
      variant: 'success',
      action: { type: 'both', title: 'See', action: () => ToastHost.hide() },
    },
  },
  notification: {
    type: 'notification',
    text1: 'Your coffee is ready: pick it up at the machine.',
    visibilityTime: 6000,
    props: { onPress: () => ToastHost.hide() },
  },
} satisfies Record<string, toastParams>;

/**
 * Three routes lead out of these buttons: the alerts are requested as events on appEvents, the
 * toasts are shown through ToastHost, and the two sheets are driven by state kept here. The loader
 * is different, because it belongs to KitOverlayLayer, which the parent renders elsewhere; this
 * component therefore just reports onBusy(true) and leaves the ending to that layer.
 */
export function KitOverlaysPreview({ onBusy }: { onBusy: (busy: boolean) => void }) {
  const [sheet, setSheet] = useState(false);
  const [actions, setActions] = useState(false);
  // Null means nothing was picked yet and hides the result text. Dismissing the action sheet
  // leaves an earlier choice in place; a new choice replaces it.
  const [picked, setPicked] = useState<string | null>(null);
  // Records the choice and closes the sheet in one go. Pressing 'Take a photo' runs
  // pick('camera'), after which the sheet is hidden and the text reads "Picked: camera".
  const pick = (choice: string) => {
    setPicked(choice);
    setActions(false);
  };

  return (
    <View style={styles.section} testID="kit-preview-overlays">
      <Text title="Overlays" variant="h3" />
      <Button
        testID="open-general-alert"
        title="Open general alert"
        onPress={() =>
          appEvents.emit('openAlert', {
            variant: 'log',
            title: 'You earned 50 points!',
            subtitle: 'Thanks for joining the spring campaign.',
            options: [
              { text: 'Not now', handle: closeAlert },
              { text: 'Great', handle: closeAlert },
            ],
          })
        }
      />
      <Button
        testID="open-network-alert"
        title="Open network alert"
        variant="secondary"
        onPress={() =>
          appEvents.emit('openAlertNetwork', {
            title: modalCopies.networkError.title,
            subtitle: modalCopies.networkError.subtitle,
          })
        }
      />
      <Button
        testID="show-toast-warning"
        title="Warning toast"
        variant="tertiary"
        onPress={() => ToastHost.show(toasts.warning)}
      />
      <Button
        testID="show-toast-success"
        title="Success toast"
        variant="tertiary"
        onPress={() => ToastHost.show(toasts.success)}
      />
      <Button
        testID="show-toast-notification"
        title="Notification toast"
        variant="tertiary"
        onPress={() => ToastHost.show(toasts.notification)}
      />
      <Button
        testID="open-bottom-sheet"
        title="Open bottom sheet"
        variant="secondary"
        onPress={() => setSheet(true)}
      />
      <Button
        testID="open-action-sheet"
        title="Open action sheet"
        variant="secondary"
        onPress={() => setActions(true)}
      />
      <Button testID="show-loader" title="Show loader" variant="dark" onPress={() => onBusy(true)} />
      {picked !== null && <Text testID="action-sheet-picked" title={`Picked: ${picked}`} />}

      <BottomHalfModal
        visible={sheet}
        handleClose={() => setSheet(false)}
        title="TopUp my Wallet"
        subtitle="Pick an amount to add to your balance."
        showCloseButton
      >
        <View style={styles.sheetContent}>
          <Button testID="bottom-sheet-done" title="Add $25.00" onPress={() => setSheet(false)} />
        </View>
      </BottomHalfModal>
      <ActionSheet
        visible={actions}
        onClose={() => setActions(false)}
        options={[
          { name: 'Take a photo', onPress: () => pick('camera') },
          { name: 'Choose from library', onPress: () => pick('library') },
        ]}
      />
    </View>
  );
}

/** The overlays that cover the whole showcase: the global alerts, the loader and a success panel. */
export function KitOverlayLayer({ busy, onDone }: { busy: boolean; onDone: () => void }) {
  // Kept apart from busy because the two phases follow each other: busy is owned by the parent,
  // while the success panel begins when the request timer here runs out.
  const [success, setSuccess] = useState(false);

  // The loader stands for a request of 1.5 s, then the success panel shows for 2 s.
  useEffect(() => {
    // The effect also runs on mount and again once onDone has turned busy off; in both cases there
    // is no request to time.
    if (!busy) return;
    // One callback ends the loader and starts the panel, so the first gives way to the second with
    // no pause between them. Counted from the press, the loader shows from 0 to 1.5 s and the
    // panel from 1.5 to 3.5 s.
    const request = setTimeout(() => {
      onDone();
      setSuccess(true);
    }, 1500);
    // Runs on unmount and before the effect runs again, so a late timer can't call onDone for a
    // layer that is gone. As onDone is a dependency, a caller that passed a new function on each
    // render would restart the 1.5 s with every render; KitPreview passes a memoised one.
    return () => clearTimeout(request);
  }, [busy, onDone]);

  // The panel needs an effect of its own. When onDone sets busy to false, the cleanup of the first
  // effect runs, and a panel timer held there would be cancelled before it could hide the panel.
  useEffect(() => {
    if (!success) return;
    const panel = setTimeout(() => setSuccess(false), 2000);
    // Leaving the screen while the panel is up drops the pending timer, so no state is set after
    // unmount.
    return () => clearTimeout(panel);
  }, [success]);

  // Both overlays stay rendered and are switched through their visible prop rather than being
  // added and removed here.
  return (
    <>
      <FadeInAndOut visible={success} zIndex={20} testID="kit-success-layer">
        <SuccessWhite title="All done!" subtitle="Your balance was added to your wallet." />
      </FadeInAndOut>
      <Loader visible={busy} variant="light" />
    </>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: dimensions('4vw'),
    paddingTop: dimensions('8vw'),
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
    marginTop: dimensions('4vw'),
  },
  sheetContent: { paddingHorizontal: dimensions('7.46vw'), paddingTop: dimensions('2vh') },
});

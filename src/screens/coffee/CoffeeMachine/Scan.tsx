import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportCameraStatus } from '@/components/AlertPermission';
import { FadeInAndOut } from '@/components/Fades';
import { colors } from '@/components/theme';
import { BarcodeScannerView, type ScannedCode } from '@/platform/camera';
import { isValidDeeplink } from '@/services/deeplinks';
import { hideToast, showToast } from '@/services/toast';

import type { CoffeeMachineEvent } from '../coffeeMachineTypes';
import { BackgroundAnimation } from './BackgroundAnimation';
import { coffeeMachineTexts, STEP_FADE_MS } from './texts';

export interface ScanProps {
  visible: boolean;
  loading: boolean;
  onCancel: () => void;
  send: (event: CoffeeMachineEvent) => void;
}

/** A camera report sorted: the app's own links, sent as a machine's code, and the other codes. */
export function machineCodes(codes: readonly ScannedCode[]): { machines: string[]; others: string[] } {
  const machines: string[] = [];
  const others: string[] = [];
  for (const code of codes) (isValidDeeplink(code.value) ? machines : others).push(code.value);
  return { machines, others };
}

/** How long the warning stays; the same code read again meanwhile is not warned of twice. */
export const NOT_MACHINE_WARNING_MS = 3000;

/**
 * The camera step: the code reader with the overlay over it. A report that
 * holds none of the app's own links (a product barcode, a word, another
 * site's link) is said not to be a coffee machine's code.
 */
export function Scan({ visible, loading, onCancel, send }: ScanProps) {
  // The camera reports a code held before it many times a second.
  const warned = useRef<{ code: string; at: number } | null>(null);
  const warnNotMachine = (code: string) => {
    const now = Date.now();
    const last = warned.current;
    if (last !== null && last.code === code && now - last.at < NOT_MACHINE_WARNING_MS) return;
    warned.current = { code, at: now };
    showToast({
      type: 'toast',
      text1: coffeeMachineTexts.notMachineTitle,
      text2: coffeeMachineTexts.notMachineSubtitle,
      visibilityTime: NOT_MACHINE_WARNING_MS,
      position: 'bottom',
      props: { variant: 'warning', action: { type: 'close', action: hideToast } },
    });
  };
  const onScan = (codes: ScannedCode[]) => {
    const { machines, others } = machineCodes(codes);
    for (const data of machines) send({ type: 'SCAN', data });
    // While a machine is asked for, other codes are no news.
    const other = others[0];
    if (machines.length === 0 && other !== undefined && !loading) warnNotMachine(other);
  };
  return (
    <FadeInAndOut visible={visible} duration={STEP_FADE_MS} testID="coffee-scan">
      <View style={styles.layer}>
        <BarcodeScannerView onScan={onScan} onStatusChange={reportCameraStatus} style={StyleSheet.absoluteFill} />
        <BackgroundAnimation variant="coffeeMachine" visible={visible} loading={loading} onClose={onCancel} />
      </View>
    </FadeInAndOut>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.black },
});

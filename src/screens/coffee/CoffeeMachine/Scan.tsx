import { StyleSheet, View } from 'react-native';

import { reportCameraStatus } from '@/components/AlertPermission';
import { FadeInAndOut } from '@/components/Fades';
import { colors } from '@/components/theme';
import { BarcodeScannerView, type ScannedCode } from '@/platform/camera';
import { isValidDeeplink } from '@/services/deeplinks';

import type { CoffeeMachineEvent } from '../coffeeMachineTypes';
import { BackgroundAnimation } from './BackgroundAnimation';
import { STEP_FADE_MS } from './texts';

export interface ScanProps {
  visible: boolean;
  loading: boolean;
  onCancel: () => void;
  send: (event: CoffeeMachineEvent) => void;
}

/**
 * Sends each of the app's own links in a camera report as a machine's code;
 * product barcodes and other texts are dropped without a word.
 */
export function machineCodes(codes: readonly ScannedCode[]): string[] {
  return codes.filter((code) => isValidDeeplink(code.value)).map((code) => code.value);
}

/** The camera step: the code reader with the overlay over it. */
export function Scan({ visible, loading, onCancel, send }: ScanProps) {
  const onScan = (codes: ScannedCode[]) => {
    for (const data of machineCodes(codes)) send({ type: 'SCAN', data });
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

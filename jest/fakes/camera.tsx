/**
 * A scanner that reads nothing by itself: tests hold codes in front of it
 * with `fakeCamera.scan` and set its camera status with `fakeCamera.status`.
 */
import { View } from 'react-native';

import type { BarcodeScannerViewProps, CameraStatus, ScannedCode } from '@/platform/camera/types';

import { mountedViews } from './mountedViews';

const scanners = mountedViews<BarcodeScannerViewProps>('barcode scanner', () => ({}));

export function BarcodeScannerView(props: BarcodeScannerViewProps) {
  scanners.useMountedView(props);
  return <View testID={props.testID ?? 'barcode-scanner'} />;
}

const current = () => scanners.current().props;

export const fakeCamera = {
  isMounted: (): boolean => scanners.all().length > 0,
  isPaused: (): boolean => current().paused === true,
  /** One read of these codes; a paused scanner reports nothing. True when it was reported. */
  scan(...codes: ScannedCode[]): boolean {
    const props = current();
    if (props.paused) return false;
    props.onScan(codes);
    return true;
  },
  status(cameraStatus: CameraStatus): void {
    current().onStatusChange?.({ cameraStatus });
  },
};

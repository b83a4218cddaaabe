/**
 * A scanner that reads nothing by itself: tests hold codes in front of it
 * with `fakeCamera.scan` and set its camera status with `fakeCamera.status`.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerViewProps, CameraStatus, ScannedCode } from '@/platform/camera/types';

const mounted: { props: BarcodeScannerViewProps }[] = [];

export function BarcodeScannerView(props: BarcodeScannerViewProps) {
  const [record] = useState(() => ({ props }));
  useLayoutEffect(() => {
    record.props = props;
  });
  useEffect(() => {
    mounted.push(record);
    return () => {
      const at = mounted.indexOf(record);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [record]);
  return <View testID={props.testID ?? 'barcode-scanner'} />;
}

function current(): BarcodeScannerViewProps {
  const record = mounted[mounted.length - 1];
  if (!record) throw new Error('no barcode scanner is mounted');
  return record.props;
}

export const fakeCamera = {
  isMounted: (): boolean => mounted.length > 0,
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

/**
 * A scanner that reads nothing by itself: tests hold codes in front of it
 * with `fakeCamera.scan` and set its camera status with `fakeCamera.status`.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerViewProps, CameraStatus, ScannedCode } from '@/platform/camera/types';

interface MountedScanner {
  props: BarcodeScannerViewProps;
}

const mounted: MountedScanner[] = [];
const records = new Map<number, MountedScanner>();
let lastId = 0;

export function BarcodeScannerView(props: BarcodeScannerViewProps) {
  const [id] = useState(() => {
    lastId += 1;
    records.set(lastId, { props });
    return lastId;
  });
  // Tests drive the scanner with the props of its last drawing.
  useLayoutEffect(() => {
    const record = records.get(id);
    if (record) record.props = props;
  });
  useEffect(() => {
    const record = records.get(id);
    if (!record) return;
    mounted.push(record);
    return () => {
      records.delete(id);
      const at = mounted.indexOf(record);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [id]);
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

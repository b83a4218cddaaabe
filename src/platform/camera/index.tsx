/*
 * Shows the device's back camera and hands the barcodes it reads to onScan, one code per call. The
 * permission state drives the flow: an effect either asks or reports a refusal, and CameraView
 * mounts only once permission is granted. Its ready event then sets the state that the pause
 * effect waits for. Scans pass through scannedCode, which drops what it cannot place, and the
 * callbacks are reached through a ref that holds the latest props.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scannedCode, scannedFormats } from './codes';
import type { BarcodeScannerViewProps } from './types';

const scannerSettings = { barcodeTypes: [...scannedFormats] };

/**
 * The back camera, reading QR codes and retail barcodes. It asks for the
 * camera permission once when the member has not answered yet, and reports
 * "NOT_AUTHORIZED" when the answer is no.
 */
export function BarcodeScannerView({
  onScan,
  onStatusChange,
  paused = false,
  style,
  testID = 'barcode-scanner',
}: BarcodeScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [ready, setReady] = useState(false);
  const camera = useRef<CameraView>(null);
  const asked = useRef(false);
  // Holding the newest callbacks in a ref keeps them out of the permission effect's dependencies;
  // otherwise a parent passing new functions on each render would make that effect report the
  // refusal again.
  const callbacks = useRef({ onScan, onStatusChange });
  useEffect(() => {
    callbacks.current = { onScan, onStatusChange };
  });

  useEffect(() => {
    // The permission is null until it has been looked up, and nothing is reported in that gap.
    if (!permission || permission.granted) return;
    // A refusal can leave canAskAgain true. The asked flag then sends the next run past this
    // branch to the report below instead of prompting a second time.
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      requestPermission().catch(() => {
        callbacks.current.onStatusChange?.({ cameraStatus: 'NOT_AUTHORIZED' });
      });
      return;
    }
    callbacks.current.onStatusChange?.({ cameraStatus: 'NOT_AUTHORIZED' });
  }, [permission, requestPermission]);

  // Depends on ready as well as paused, so a scanner mounted already paused is still stopped once
  // the camera exists.
  useEffect(() => {
    const view = camera.current;
    if (!ready || !view) return;
    (paused ? view.pausePreview() : view.resumePreview()).catch(() => {});
  }, [paused, ready]);

  const handleScanned = (result: BarcodeScanningResult) => {
    const code = scannedCode(result.type, result.data);
    if (code) callbacks.current.onScan([code]);
  };

  return (
    <View style={[styles.area, style]} testID={testID}>
      {permission?.granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={scannerSettings}
          onBarcodeScanned={paused ? undefined : handleScanned}
          onCameraReady={() => {
            setReady(true);
            callbacks.current.onStatusChange?.({ cameraStatus: 'READY' });
          }}
          onMountError={() => callbacks.current.onStatusChange?.({ cameraStatus: 'UNAVAILABLE' })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: '#000' } });

export type {
  BarcodeScannerViewProps,
  CameraStatus,
  ScannedCode,
  ScannedCodeKind,
} from './types';

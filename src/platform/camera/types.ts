import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The kind of a code that was read: "PRODUCT" for retail barcodes (EAN-13,
 * EAN-8, UPC-A, UPC-E, Code 128), "TEXT" for a QR code holding plain text,
 * "URL" for a QR code holding a link (the stores' and machines' codes).
 */
export type ScannedCodeKind = 'PRODUCT' | 'TEXT' | 'URL';

export interface ScannedCode {
  kind: ScannedCodeKind;
  /** The decoded text. */
  value: string;
}

/**
 * "READY" once the camera shows its picture; "NOT_AUTHORIZED" when the app
 * may not use the camera; "UNAVAILABLE" when the camera could not start.
 */
export type CameraStatus = 'READY' | 'NOT_AUTHORIZED' | 'UNAVAILABLE';

export interface BarcodeScannerViewProps {
  /**
   * Each read, as a list of codes (one per code in view). A code that stays
   * in view is reported again about every half second.
   */
  onScan: (codes: ScannedCode[]) => void;
  onStatusChange?: (status: { cameraStatus: CameraStatus }) => void;
  /** While true the picture holds still and nothing is reported. */
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "ready" where the phone can read cards; "unavailable" where it cannot (the web, no recognizer). */
export type CardScannerStatus = 'ready' | 'unavailable';

/**
 * A card the camera read. The security code is never part of a scan; a month
 * or year of 0 was not read. The year has four digits.
 */
export interface RecognisedCard {
  cardNumber: string;
  expiryMonth: number;
  expiryYear: number;
}

export interface CardScannerViewProps {
  /** The card, once it has been read the same way twice in a row; called once. */
  onCardScanned: (card: RecognisedCard) => void;
  /**
   * False lets go of the camera at once (the member is leaving); the view
   * also lets go of it on its own while the app is not in the foreground and
   * once the card is read. True by default.
   */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What the scanner view is set to: no torch when the picture is dark; no
 * overlay, corner marks, guidance text or logo of its own; a transparent
 * black background, because the app draws its own frame over the camera.
 */
export const scannerViewSettings = {
  torchWhenDark: false,
  overlay: false,
  cornerMarks: false,
  guidanceText: false,
  logo: false,
  backgroundColor: '#000000',
  backgroundOpacity: 0,
} as const;

/** The card scanner, in the app's words. */
export interface CardScannerAdapter {
  /** Looks for the camera and the text recognizer. Never rejects. */
  init(): Promise<CardScannerStatus>;
  /** The status of the last `init`; "unavailable" before it. */
  status(): CardScannerStatus;
  /**
   * The camera picture that reads cards, set as `scannerViewSettings` says.
   * Draws nothing while the scanner is unavailable.
   */
  ScannerView: ComponentType<CardScannerViewProps>;
}

/**
 * The camera with the on-device text recognizer, as the scanner uses it.
 * Mounted, it holds the camera; unmounted, it has let go of it.
 */
export interface TextCameraProps {
  /** What the recognizer read off one frame, once per new recognition. */
  onText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface TextRecognizer {
  TextCamera: ComponentType<TextCameraProps>;
}

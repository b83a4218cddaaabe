import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "ready" once the card-scanning SDK has taken its key; "unavailable" where there is none. */
export type CardScannerStatus = 'ready' | 'unavailable';

/**
 * A card the camera read. The security code is never part of a scan; a month
 * or year of 0 was not read.
 */
export interface RecognisedCard {
  cardNumber: string;
  expiryMonth: number;
  expiryYear: number;
}

export interface CardScannerViewProps {
  /** The first card read; the host leaves the scanner then. */
  onCardScanned: (card: RecognisedCard) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The card-scanning SDK, in the app's words. */
export interface CardScannerAdapter {
  /** Hands the SDK its licence key. Never rejects. */
  init(apiKey: string): Promise<CardScannerStatus>;
  /** The status of the last `init`; "unavailable" before it. */
  status(): CardScannerStatus;
  /**
   * The camera picture that reads cards: no torch, no overlay, corner marks,
   * guidance text or logo of its own, on a transparent background (the app
   * draws its own frame over it). Draws nothing while the scanner is unavailable.
   */
  ScannerView: ComponentType<CardScannerViewProps>;
}

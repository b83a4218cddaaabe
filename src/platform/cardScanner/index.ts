import type { CardScannerAdapter } from './types';

/**
 * The card-scanning SDK has no package on the registry, so no native module
 * ships with this build: the scanner reports itself unavailable, its view
 * draws nothing and the card flows offer typed entry. A native module, once
 * there is one, is wired in here and nowhere else.
 */
export const cardScanner: CardScannerAdapter = {
  init: () => Promise.resolve('unavailable'),
  status: () => 'unavailable',
  ScannerView: () => null,
};

export type { CardScannerAdapter, CardScannerStatus, CardScannerViewProps, RecognisedCard } from './types';

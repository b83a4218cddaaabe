import type { CardScannerAdapter } from './types';

// Browsers have no card scanner: card numbers are typed.
export const cardScanner: CardScannerAdapter = {
  init: () => Promise.resolve('unavailable'),
  status: () => 'unavailable',
  ScannerView: () => null,
};

export type { CardScannerAdapter, CardScannerStatus, CardScannerViewProps, RecognisedCard } from './types';

import type { CardScannerAdapter } from './types';

// Browsers have no card scanner: card numbers are typed, and the card step
// offers no scan link.
export const cardScanner: CardScannerAdapter = {
  init: () => Promise.resolve('unavailable'),
  status: () => 'unavailable',
  ScannerView: () => null,
};

export type { CardScannerAdapter, CardScannerStatus, CardScannerViewProps, RecognisedCard } from './types';

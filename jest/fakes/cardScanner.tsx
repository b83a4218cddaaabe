/**
 * The card scanner reports itself unavailable, as on the web and on phones
 * without the SDK. A test that needs a working scanner sets
 * `fakeCardScanner.available(true)` and holds a card in front of it with
 * `fakeCardScanner.scan`.
 */
import { View } from 'react-native';

import type {
  CardScannerAdapter,
  CardScannerStatus,
  CardScannerViewProps,
  RecognisedCard,
} from '@/platform/cardScanner/types';

import { mountedViews } from './mountedViews';

let status: CardScannerStatus = 'unavailable';
const scanners = mountedViews<CardScannerViewProps>('card scanner', () => ({}));

function ScannerView(props: CardScannerViewProps) {
  scanners.useMountedView(props);
  return status === 'ready' ? <View testID={props.testID ?? 'card-scanner-view'} /> : null;
}

export const cardScanner: CardScannerAdapter & { init: jest.Mock } = {
  init: jest.fn(() => Promise.resolve(status)),
  status: () => status,
  ScannerView,
};

export const fakeCardScanner = {
  available(on: boolean): void {
    status = on ? 'ready' : 'unavailable';
  },
  isMounted: (): boolean => scanners.all().length > 0,
  /** One read of this card by the scanner on screen. */
  scan(card: RecognisedCard): void {
    scanners.current().props.onCardScanned(card);
  },
  reset(): void {
    status = 'unavailable';
  },
};

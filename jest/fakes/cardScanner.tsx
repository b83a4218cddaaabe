/**
 * The card scanner reports itself unavailable, as on the web and on phones
 * without the recognizer. A test that needs a working scanner sets
 * `fakeCardScanner.available(true)` and holds a card in front of it with
 * `fakeCardScanner.scan`, or has the real scanner read recognised frames
 * (`fakeCardScanner.readFrames`, then `fakeTextRecognizer.frame`).
 */
import { View } from 'react-native';

import type {
  CardScannerAdapter,
  CardScannerStatus,
  CardScannerViewProps,
  RecognisedCard,
} from '@/platform/cardScanner/types';

import { createCardScanner } from '@/platform/cardScanner/createCardScanner';

import { mountedViews } from './mountedViews';
import { fakeTextRecognizer } from './textRecognizer';

let status: CardScannerStatus = 'unavailable';
const scanners = mountedViews<CardScannerViewProps>('card scanner', () => ({}));
// The real scanner over the fake recognizer, for tests that feed it frames.
const overFrames = createCardScanner(() => fakeTextRecognizer.recognizer);
let readsFrames = false;

function ScannerView(props: CardScannerViewProps) {
  scanners.useMountedView(props);
  if (readsFrames) return <overFrames.ScannerView {...props} />;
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
  /** The real scanner reads the frames of `fakeTextRecognizer.frame` from now on. */
  readFrames(): void {
    status = 'ready';
    readsFrames = true;
    void overFrames.init();
  },
  isMounted: (): boolean => scanners.all().length > 0,
  /** Whether the scanner on screen holds the camera (mounted and not let go). */
  holdsCamera: (): boolean => scanners.all().some((view) => view.props.active !== false),
  /** One read of this card by the scanner on screen. */
  scan(card: RecognisedCard): void {
    scanners.current().props.onCardScanned(card);
  },
  reset(): void {
    status = 'unavailable';
    readsFrames = false;
  },
};

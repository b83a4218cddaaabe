import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { cardFromText } from './cardText';
import {
  scannerViewSettings,
  type CardScannerAdapter,
  type CardScannerStatus,
  type CardScannerViewProps,
  type RecognisedCard,
  type TextRecognizer,
} from './types';

const sameCard = (a: RecognisedCard, b: RecognisedCard) =>
  a.cardNumber === b.cardNumber && a.expiryMonth === b.expiryMonth && a.expiryYear === b.expiryYear;

/**
 * Frames in, one card out: a card counts once two recognitions in a row read
 * it the same way, so one misread frame never fills the form. A frame that
 * reads nothing, or another card, starts the count again.
 */
export function createCardReading(today: () => Date = () => new Date()) {
  let last: RecognisedCard | undefined;
  return {
    read(text: string): RecognisedCard | undefined {
      const card = cardFromText(text, today());
      const agreed = card !== undefined && last !== undefined && sameCard(card, last);
      last = agreed ? undefined : card;
      return agreed ? card : undefined;
    },
    reset(): void {
      last = undefined;
    },
  };
}

/**
 * Whether the app is in the foreground; the camera is let go of otherwise.
 * A state not known yet counts as the foreground: the scanner opens on a tap.
 */
const inForeground = (state: string | null | undefined) => state !== 'inactive' && state !== 'background';

function useForeground(): boolean {
  const [foreground, setForeground] = useState(() => inForeground(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(inForeground(state)));
    return () => subscription.remove();
  }, []);
  return foreground;
}

// The settings' background colour at their opacity, as #RRGGBBAA.
const alpha = Math.round(scannerViewSettings.backgroundOpacity * 255)
  .toString(16)
  .padStart(2, '0');
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: `${scannerViewSettings.backgroundColor}${alpha}` },
  camera: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * The scanner over a camera with a text recognizer. `findRecognizer` answers
 * the recognizer where this phone has one, and nothing where it has none;
 * it is asked once, by `init`.
 */
export function createCardScanner(
  findRecognizer: () => TextRecognizer | undefined,
  today: () => Date = () => new Date(),
): CardScannerAdapter {
  let recognizer: TextRecognizer | undefined;
  let status: CardScannerStatus = 'unavailable';

  function ScannerView({ onCardScanned, active = true, style, testID = 'card-scanner-view' }: CardScannerViewProps) {
    const foreground = useForeground();
    const [read, setRead] = useState(false);
    const [reading] = useState(() => createCardReading(today));
    const done = useRef(false);
    const report = useRef(onCardScanned);
    useEffect(() => {
      report.current = onCardScanned;
    });

    const running = active && foreground && !read;
    useEffect(() => {
      if (!running) reading.reset();
    }, [running, reading]);

    const onText = useCallback(
      (text: string) => {
        if (done.current) return;
        const card = reading.read(text);
        if (!card) return;
        done.current = true;
        setRead(true);
        report.current(card);
      },
      [reading],
    );

    const TextCamera = recognizer?.TextCamera;
    if (!TextCamera || status !== 'ready') return null;
    return (
      <View style={[styles.area, style]} testID={testID}>
        {running && <TextCamera style={styles.camera} onText={onText} testID={`${testID}-camera`} />}
      </View>
    );
  }

  return {
    init() {
      try {
        recognizer = findRecognizer();
      } catch {
        recognizer = undefined;
      }
      status = recognizer ? 'ready' : 'unavailable';
      return Promise.resolve(status);
    },
    status: () => status,
    ScannerView,
  };
}

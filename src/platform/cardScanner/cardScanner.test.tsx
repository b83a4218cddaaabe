/*
 * Exercises the card scanner with a fake text recognizer, so each test chooses the text of every
 * frame. The first group checks when the adapter counts as ready, which depends on init and on the
 * native modules found. The second mounts the view and feeds it frames, watching two things
 * together: what onCardScanned receives and whether the camera is still held. Most of those tests
 * turn on the rule that two consecutive frames must agree, and on what makes that count start
 * over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NitroModules } from 'react-native-nitro-modules';

import { fakeTextRecognizer } from '../../../jest/fakes/textRecognizer';
import { fakeAppStates } from '../../../jest/screens';
import { createCardScanner } from './createCardScanner';
import type { CardScannerAdapter } from './types';

// The phone side as it ships (jest/setup.ts swaps the camera for the fake recognizer).
const nativeAdapter = () => jest.requireActual<{ cardScanner: CardScannerAdapter }>('./index').cardScanner;
const hasHybridObject = jest.mocked(NitroModules.hasHybridObject);

/**
 * Months count from zero here, so this is 31 December 2026. Both 12/29 and 12/28 lie ahead of it,
 * which makes the misread frame a complete but different card rather than one without an expiry.
 */
const TODAY = new Date(2026, 11, 31);
const CARD_TEXT = 'Brevando Bank\n4242 4242 4242 4242\nVALID THRU 12/29\nJANE Q MEMBER';
const CARD = { cardNumber: '4242424242424242', expiryMonth: 12, expiryYear: 2029 };
// The same card with its expiry misread, a frame with the number cut off, and nothing.
const MISREAD_TEXT = 'Brevando Bank\n4242 4242 4242 4242\nVALID THRU 12/28\nJANE Q MEMBER';
/**
 * Only 10 digits, short of the 13 a card number needs, so this frame reads as nothing.
 */
const PARTIAL_TEXT = 'Brevando Bank\n4242 4242 42';

/**
 * The act wrapper lets the state change caused by a frame, and the unmounting of the camera that
 * follows, finish before the next assertion.
 */
const frame = (text: string) => act(() => void fakeTextRecognizer.frame(text));

async function scannerOnScreen(props: { active?: boolean } = {}) {
  const scanner = createCardScanner(() => fakeTextRecognizer.recognizer, () => TODAY);
  // Must come before render: the view draws nothing until init has found the recognizer and set
  // the status to ready.
  await scanner.init();
  const onCardScanned = jest.fn();
  const view = render(<scanner.ScannerView onCardScanned={onCardScanned} {...props} />);
  return { scanner, onCardScanned, view };
}

// Removes the implementation a test installed and goes back to "not linked", so one test's modules
// do not carry over into the next.
afterEach(() => hasHybridObject.mockReset().mockReturnValue(false));

describe('where the card scanner runs', () => {
  it.each<[string, 'ready' | 'unavailable', string[]]>([
    ['a phone with the camera and the recognizer', 'ready', ['CameraFactory', 'TextRecognizer']],
    ['a phone without the recognizer', 'unavailable', ['CameraFactory']],
    ['a phone without the camera module', 'unavailable', ['TextRecognizer']],
  ])('on %s it is %s', async (_, status, linked) => {
    hasHybridObject.mockImplementation((name: string) => linked.includes(name));
    const cardScanner = nativeAdapter();
    // Each init call looks for the modules again, so every row gets its status from its own linked
    // list.
    expect(await cardScanner.init()).toBe(status);
    expect(cardScanner.status()).toBe(status);
    render(<cardScanner.ScannerView onCardScanned={jest.fn()} />);
    expect(fakeTextRecognizer.holdsCamera()).toBe(status === 'ready');
  });

  it('is unavailable before it is initialised, and when looking for the recognizer throws', async () => {
    const scanner = createCardScanner(() => {
      throw new Error('no native module');
    });
    expect(scanner.status()).toBe('unavailable');
    // The error is caught inside init, so the promise resolves with a status instead of rejecting.
    await expect(scanner.init()).resolves.toBe('unavailable');
    render(<scanner.ScannerView onCardScanned={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('scanning frames', () => {
  it('hands over the first card read the same way twice in a row, once, and lets go of the camera', async () => {
    const { onCardScanned } = await scannerOnScreen();
    expect(fakeTextRecognizer.holdsCamera()).toBe(true);

    frame(CARD_TEXT);
    // The misread replaces the remembered card. The expiries run 12/29, 12/28, 12/29, 12/29, and
    // only the last two neighbours agree.
    frame(MISREAD_TEXT); // disagrees: the count starts again
    frame(CARD_TEXT);
    expect(onCardScanned).not.toHaveBeenCalled();
    frame(CARD_TEXT);
    expect(onCardScanned.mock.calls).toEqual([[CARD]]);
    // Reporting the card also marks the view as read, which takes the text camera off the screen.
    expect(fakeTextRecognizer.holdsCamera()).toBe(false);
    // Called without the helper because the return value matters here: false, as the camera has
    // been let go.
    expect(fakeTextRecognizer.frame(CARD_TEXT)).toBe(false);
    expect(onCardScanned).toHaveBeenCalledTimes(1);
  });

  // All three texts give no card, the last because two different valid numbers in one frame are
  // ambiguous. That clears the remembered card, so the frame after it counts as the first again.
  it.each([
    ['a frame with the number cut off', PARTIAL_TEXT],
    ['a frame without text', 'VISA'],
    ['a frame with two cards', `${CARD_TEXT}\n5555 5555 5555 4444`],
  ])('%s between two reads of the card starts the count again', async (_, between) => {
    const { onCardScanned } = await scannerOnScreen();
    frame(CARD_TEXT);
    frame(between);
    frame(CARD_TEXT);
    expect(onCardScanned).not.toHaveBeenCalled();
    frame(CARD_TEXT);
    expect(onCardScanned).toHaveBeenCalledWith(CARD);
  });

  it('leaving mid-scan lets go of the camera and reports nothing', async () => {
    const { onCardScanned, view } = await scannerOnScreen();
    frame(CARD_TEXT);
    view.unmount();
    expect(fakeTextRecognizer.holdsCamera()).toBe(false);
    expect(fakeTextRecognizer.frame(CARD_TEXT)).toBe(false);
    expect(onCardScanned).not.toHaveBeenCalled();
  });

  it('made inactive mid-scan (the member is leaving) lets go of the camera at once; active again, it starts over', async () => {
    const { scanner, onCardScanned, view } = await scannerOnScreen();
    frame(CARD_TEXT);
    // The component stays mounted and keeps its reading object, so the first frame's card has to
    // be cleared when the view stops running. Otherwise a single frame after the return would be
    // enough to report.
    view.rerender(<scanner.ScannerView onCardScanned={onCardScanned} active={false} />);
    expect(fakeTextRecognizer.holdsCamera()).toBe(false);

    view.rerender(<scanner.ScannerView onCardScanned={onCardScanned} active />);
    frame(CARD_TEXT);
    expect(onCardScanned).not.toHaveBeenCalled();
    frame(CARD_TEXT);
    expect(onCardScanned).toHaveBeenCalledTimes(1);
  });

  it('lets go of the camera while the app is not in the foreground, and starts over when it is back', async () => {
    const appStates = fakeAppStates();
    try {
      const { onCardScanned } = await scannerOnScreen();
      frame(CARD_TEXT);
      // Both states count as away from the foreground, so moving from one to the other must not
      // bring the camera back.
      for (const state of ['inactive', 'background'] as const) {
        appStates.report(state);
        expect(fakeTextRecognizer.holdsCamera()).toBe(false);
      }
      appStates.report('active');
      expect(fakeTextRecognizer.holdsCamera()).toBe(true);
      frame(CARD_TEXT);
      expect(onCardScanned).not.toHaveBeenCalled();
      frame(CARD_TEXT);
      expect(onCardScanned).toHaveBeenCalledWith(CARD);
    } finally {
      // In a finally block so that a failed assertion does not leave the fake app states in place
      // for later tests.
      appStates.restore();
    }
  });
});

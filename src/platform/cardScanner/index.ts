import { NitroModules } from 'react-native-nitro-modules';

import { createCardScanner } from './createCardScanner';
import type { TextRecognizer } from './types';

/**
 * Phones read cards with the camera (VisionCamera) and Google ML Kit's
 * on-device text recognizer; no key, no network. A build without either
 * native module reports the scanner unavailable, and the card step then
 * offers typing only. The SDKs load only once both are known to be there:
 * VisionCamera reaches for its native side as soon as it is imported.
 */
function findRecognizer(): TextRecognizer | undefined {
  const linked = ['CameraFactory', 'TextRecognizer'].every((name) => NitroModules.hasHybridObject(name));
  if (!linked) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./textCamera') as typeof import('./textCamera')).textRecognizer;
}

export const cardScanner = createCardScanner(findRecognizer);

export type { CardScannerAdapter, CardScannerStatus, CardScannerViewProps, RecognisedCard } from './types';

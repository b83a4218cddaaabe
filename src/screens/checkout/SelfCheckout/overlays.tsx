import { ScanVeil } from '@/components/ScanVeil';
import { colors, generateColor } from '@/components/theme';

/** The pictures laid over the camera, in the tone of the step. */
export const OverlayStore = () => (
  <ScanVeil testID="overlay-store" tone={generateColor(colors.darkerBrown, 0.6, true)} />
);
export const OverlayProduct = () => <ScanVeil testID="overlay-product" tone={generateColor(colors.black, 0.6, true)} />;
export const OverlayRecentlyScannedProduct = () => (
  <ScanVeil testID="overlay-recently-scanned" tone={generateColor(colors.strongGreen, 0.45, true)} />
);

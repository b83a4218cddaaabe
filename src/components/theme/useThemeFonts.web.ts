import { Asset } from 'expo-asset';

import { fonts } from './fonts';
import { WEB_FONT_UNICODE_RANGE } from './webFontSources';

/**
 * The browser's faces: WOFF2 copies of the phones' TTF files cut down to
 * Latin (scripts/webFonts.ts), registered under the same family names.
 */
export const fontFiles: Record<string, number> = {
  [fonts.gtLight]: require('../../assets/fonts/GTSuperDisplay-Light.woff2'),
  [fonts.gtRegular]: require('../../assets/fonts/GTSuperDisplay-Regular.woff2'),
  [fonts.gtMedium]: require('../../assets/fonts/GTSuperDisplay-Medium.woff2'),
  [fonts.gtBold]: require('../../assets/fonts/GTSuperDisplay-Bold.woff2'),
  [fonts.gtSuper]: require('../../assets/fonts/GTSuperDisplay-Super.woff2'),
  [fonts.interLight]: require('../../assets/fonts/Inter-Light.woff2'),
  [fonts.interRegular]: require('../../assets/fonts/Inter-Regular.woff2'),
  [fonts.interMedium]: require('../../assets/fonts/Inter-Medium.woff2'),
  [fonts.interBold]: require('../../assets/fonts/Inter-Bold.woff2'),
  [fonts.interBlack]: require('../../assets/fonts/Inter-Black.woff2'),
};

/**
 * One `@font-face` per family. The browser fetches a face only when text on
 * screen is drawn in it, and draws that text in the system face until it has
 * arrived (`swap`), so the first screen never waits blank.
 */
export function fontFaceRules(urlOf: (file: number) => string): string {
  return Object.entries(fontFiles)
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(urlOf(file))}) format("woff2");` +
        `font-display:swap;unicode-range:${WEB_FONT_UNICODE_RANGE};}`,
    )
    .join('\n');
}

const STYLE_ID = 'bv-font-faces';

/** Adds the faces to the page once. */
export function installFontFaces(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules((file) => Asset.fromModule(file).uri);
  doc.head.appendChild(style);
}

/** In the browser the app may draw at once: the faces arrive as text needs them. */
export function useThemeFonts(): boolean {
  installFontFaces();
  return true;
}

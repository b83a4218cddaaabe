import { useLayoutEffect } from 'react';

import { colors, generateColor, PHONE_COLUMN_WIDTH } from '../theme';

const STYLE_ID = 'phone-column';

/**
 * The page itself is the column: dialogs, sheets and pickers are drawn in
 * layers that the browser hangs directly under <body>, outside the app's own
 * tree, so only a column made of <body> holds them too. Paint containment
 * makes <body> the frame of those fixed layers and clips whatever reaches
 * past its edges.
 */
export const phoneColumnCss = `
html { background-color: ${colors.lightGray}; }
body {
  max-width: ${PHONE_COLUMN_WIDTH}px;
  margin: 0 auto;
  position: relative;
  contain: paint;
  background-color: ${colors.white};
  box-shadow: 0 0 32px ${generateColor(colors.darkerBlue, 0.12, true)};
}
`;

/** Lays the page out as the phone-wide column; once per document. */
export function installPhoneColumn(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = phoneColumnCss;
  doc.head.appendChild(style);
}

/**
 * Mounted once in the root: in a window wider than a phone the app draws in
 * a centred column of a phone's width at full height. The theme takes its
 * sizes from the same column (theme/appWindow). Draws nothing itself.
 */
export function PhoneColumn() {
  useLayoutEffect(() => installPhoneColumn(), []);
  return null;
}

import { Platform, StatusBar } from 'react-native';

import { appScreen, appWindow } from './appWindow';

/** What a size conversion needs to know about the device. */
export interface ScreenMeasures {
  os: string;
  windowWidth: number;
  windowHeight: number;
  screenHeight: number;
  /** The status-bar height the platform reports (Android does; iOS does not). */
  statusBarHeight: number | undefined;
}

/** The status-bar height the platform reports, read once at start-up. */
export const STATUS_BAR_HEIGHT: number | undefined = StatusBar.currentHeight;

/** The app's window and screen now (in a browser, its phone-wide column). */
export function readScreenMeasures(): ScreenMeasures {
  const window = appWindow();
  const screen = appScreen();
  return {
    os: Platform.OS,
    windowWidth: window.width,
    windowHeight: window.height,
    screenHeight: screen.height,
    statusBarHeight: STATUS_BAR_HEIGHT,
  };
}

/**
 * The height that "vh" is taken from on Android. When the part of the screen
 * outside the window is mostly something other than the status bar (a system
 * navigation bar), that part is left out, plus 13 px; otherwise the whole
 * screen counts.
 */
export function androidReferenceHeight(measures: ScreenMeasures): number {
  const nav = measures.screenHeight - measures.windowHeight;
  const rest = nav - (measures.statusBarHeight ?? 0);
  // With nav 0 the ratio is NaN, the comparison false, and the screen counts.
  return (rest * 100) / nav > 45 ? measures.screenHeight - rest + 13 : measures.screenHeight;
}

/**
 * Turns a size text into pixels for the given device: "6.13vw" is 6.13 % of
 * the window width, "2.58vh" 2.58 % of the window height (Android: of the
 * reference height), "12px" 12. A percentage ("100%") comes back unchanged.
 * Any other text gives its leading number (NaN when it has none).
 */
export function convertSize(size: string, measures: ScreenMeasures): number | string {
  const runs = size.match(/[a-z|%]+/g) ?? [];
  const unit = runs[0];
  const remainder = size.replace(runs.join(','), '');
  const value = parseFloat(remainder);

  if (unit !== undefined && remainder !== '') {
    switch (unit) {
      case 'px':
        return value;
      case '%':
        return size;
      case 'vh': {
        const height =
          measures.os === 'android' ? androidReferenceHeight(measures) : measures.windowHeight;
        return (value * height) / 100;
      }
      case 'vw':
        return (value * measures.windowWidth) / 100;
    }
  }
  return value;
}

type ScreenUnit = 'vh' | 'vw' | 'px';

/**
 * Converts a size text against the window as it is now; see `convertSize`.
 * Sizes written with a screen unit give a number of pixels, a percentage
 * stays a percentage text.
 */
export function dimensions(size: `${number}%`): `${number}%`;
export function dimensions(size: `${number}${ScreenUnit}` | `${number}`): number;
export function dimensions(size: string): number | string;
export function dimensions(size: string): number | string {
  return convertSize(size, readScreenMeasures());
}

import { Platform } from 'react-native';

import { appScreen, appWindow } from './appWindow';
import { STATUS_BAR_HEIGHT } from './dimensions';

// Measured once when the app loads; a later rotation or split screen does not
// change these. In a browser both are the app's phone-wide column.
const screen = appScreen();
const window = appWindow();

export const DEVICE_HEIGHT = screen.height;
export const DEVICE_WIDTH = screen.width;
export const WINDOW_HEIGHT = window.height;
export { STATUS_BAR_HEIGHT };

/**
 * The Android system navigation bar's height as the app reckons it:
 * screen height − (window height − status-bar height), 0 when that is not
 * positive or the status-bar height is unknown; 0 on every other system.
 */
export function navbarHeight(
  os: string,
  screenHeight: number,
  windowHeight: number,
  statusBarHeight: number | undefined,
): number {
  if (os !== 'android' || statusBarHeight === undefined) return 0;
  const height = screenHeight - (windowHeight - statusBarHeight);
  return height > 0 ? height : 0;
}

export const NAVBAR_HEIGHT = navbarHeight(
  Platform.OS,
  screen.height,
  window.height,
  STATUS_BAR_HEIGHT,
);

export const SMALL_SCREENS = window.height <= 700;
export const SCALE = 4.2;
export const CIRCLE_WIDTH = DEVICE_WIDTH * SCALE;
export const ANGLE_BETWEEN_CARDS = 31;

/** Whether a window this high counts as a small screen on the given system. */
export function isSmallScreen(os: string, windowHeight: number): boolean {
  if (os === 'ios') return windowHeight < 812;
  if (os === 'android') return windowHeight < 692;
  return true;
}

const smallScreenAtLoad = isSmallScreen(Platform.OS, window.height);

/** Whether the window, as measured when the app loaded, is a small screen. */
export function smallScreen(): boolean {
  return smallScreenAtLoad;
}

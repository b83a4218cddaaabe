import { useEffect, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

/**
 * The widest the app ever draws. A browser window wider than a phone shows
 * the app in a centred column this wide, at the window's full height
 * (PhoneColumn lays the page out the same way).
 */
export const PHONE_COLUMN_WIDTH = 480;

export interface AreaSize {
  width: number;
  height: number;
}

/**
 * The area the app draws in, for a window of the given size: on a phone the
 * window itself; in a browser the phone-wide column inside it.
 */
export function columnOf(os: string, window: AreaSize): AreaSize {
  if (os !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, PHONE_COLUMN_WIDTH), height: window.height };
}

/**
 * The window the app draws in, as it is now. Everything that sizes itself by
 * the window reads this, never the toolkit's window measure, so that a wide
 * browser window lays the app out as a phone would.
 */
export function appWindow(): AreaSize {
  return columnOf(Platform.OS, Dimensions.get('window'));
}

/**
 * The whole screen as the app sees it. In a browser the app has no screen
 * beyond its column: the monitor's size means nothing to the layout.
 */
export function appScreen(): AreaSize {
  if (Platform.OS === 'web') return appWindow();
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}

/** `appWindow`, followed: the component draws again when the window changes size. */
export function useAppWindow(): AreaSize {
  const [size, setSize] = useState(appWindow);
  useEffect(() => {
    const follow = () =>
      setSize((last) => {
        const next = appWindow();
        return next.width === last.width && next.height === last.height ? last : next;
      });
    const subscription = Dimensions.addEventListener('change', follow);
    follow();
    return () => subscription.remove();
  }, []);
  return size;
}

/**
 * What react-native-modal sizes its backdrop by and slides within: the app's
 * window, followed, rather than the browser's whole window.
 */
export function useModalDeviceSize(): { deviceWidth: number; deviceHeight: number } {
  const { width, height } = useAppWindow();
  return { deviceWidth: width, deviceHeight: height };
}

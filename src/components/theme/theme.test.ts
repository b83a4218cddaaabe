/*
 * Checks the theme's size, colour and column helpers, mostly by handing them a device as plain
 * values and comparing the result. What reads the live window needs more: `dimensions` runs under
 * a spy on `Dimensions.get`, the sizes fixed at load are read from a theme loaded afresh as a
 * browser, and `useAppWindow` is driven by real `Dimensions.set` calls. Those tests change state
 * that the whole file shares, so each change is undone before the next test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import {
  androidReferenceHeight,
  columnOf,
  convertSize,
  dimensions,
  generateColor,
  isSmallScreen,
  navbarHeight,
  useAppWindow,
  type ScreenMeasures,
} from '.';

/**
 * At 400 × 900 one vw is 4 px and one vh is 9 px, which makes the expected values easy to work out
 * by hand.
 */
const phone: ScreenMeasures = {
  os: 'ios',
  windowWidth: 400,
  windowHeight: 900,
  screenHeight: 900,
  statusBarHeight: undefined,
};

/**
 * The screen stays at 800, so the part outside the window is 800 − windowHeight. Leaving out the
 * second argument stands for a platform that reports no status-bar height.
 */
const android = (windowHeight: number, statusBarHeight?: number): ScreenMeasures => ({
  os: 'android',
  windowWidth: 400,
  windowHeight,
  screenHeight: 800,
  statusBarHeight,
});

describe('convertSize', () => {
  // "3em" and "2VH" show the fallback to the leading number: "em" matches no case of the switch,
  // and the unit pattern takes lower-case letters only, so "VH" is not seen as a unit at all.
  it.each([
    ['6.13vw', 24.52],
    ['10vh', 90],
    ['-18vh', -162],
    ['12px', 12],
    ['12', 12],
    ['3em', 3],
    ['2VH', 2],
    ['1.06vw', 4.24],
  ])('%s gives %p on iOS (window 400 × 900)', (size, expected) => {
    expect(convertSize(size, phone)).toBeCloseTo(expected, 10);
  });

  it.each(['100%', '50%'])('keeps the percentage %s as text', (size) => {
    expect(convertSize(size, phone)).toBe(size);
  });

  it('gives NaN for a unit without a number', () => {
    // With the unit taken out nothing is left to parse, so the switch is skipped and parseFloat
    // gives NaN.
    expect(convertSize('vh', phone)).toBeNaN();
    expect(convertSize('', phone)).toBeNaN();
  });

  it('takes vw from the window width on Android too', () => {
    // 10 % of 400; the reference height, 777 for this device, plays no part in widths.
    expect(convertSize('10vw', android(740, 24))).toBe(40);
  });

  // In the last row nav and rest are both 60, so the ratio is 100 and the height is 800 − 60 + 13
  // = 753.
  it.each([
    // screen 800: nav 60, rest 36, 60 % of nav is not the status bar → 800 − 36 + 13
    ['a navigation bar below the window', android(740, 24), 777],
    // nav 40, rest 16, ratio 40 → the whole screen
    ['mostly the status bar outside the window', android(760, 24), 800],
    // nav 0: the ratio is NaN → the whole screen
    ['a window as tall as the screen', android(800, 24), 800],
    // no status-bar height reported: all of nav counts as the rest
    ['no status-bar height', android(740), 753],
  ])('takes vh on Android from the reference height: %s', (_case, measures, height) => {
    expect(androidReferenceHeight(measures)).toBe(height);
    // Ties the conversion to the reference height: 777 gives 77.7, where the window height of 740
    // would give 74.
    expect(convertSize('10vh', measures)).toBeCloseTo(height / 10, 10);
  });
});

describe('dimensions', () => {
  it('measures the current window on every call', () => {
    const width = Dimensions.get('window').width;
    expect(dimensions('50vw')).toBe(width / 2);

    // The same size answers for both window and screen, so "vh" comes from 400 even by the Android
    // rule, where nav is then 0.
    const spy = jest.spyOn(Dimensions, 'get').mockImplementation(() => ({
      width: 200,
      height: 400,
      scale: 1,
      fontScale: 1,
    }));
    try {
      expect(dimensions('50vw')).toBe(100);
      expect(dimensions('50vh')).toBe(200);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would measure a window 200
      // wide.
      spy.mockRestore();
    }
  });
});

describe('generateColor', () => {
  // The alpha is printed as given, and the hex pairs parse in either case: 79, BB, C7 become 121,
  // 187, 199.
  it.each([
    ['#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#ebeef2', 0.2, 'rgba(235, 238, 242, 0.2)'],
    ['#79BBC7', 0, 'rgba(121, 187, 199, 0)'],
    ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
  ])('transparent form of %s at %p is %s', (color, alpha, expected) => {
    expect(generateColor(color, alpha, true)).toBe(expected);
  });

  // Channels are rounded down: black at 0.5 is 127.5 per channel, so 127, or "7f", where rounding
  // to nearest would give "80". Alpha 0 gives white for any valid colour, alpha 1 the colour
  // itself in lower case.
  it.each([
    ['#000000', 0.5, '#7f7f7f'],
    ['#dec38a', 0.2, '#f8f3e7'],
    ['#d1dfed', 0.7, '#dee8f2'],
    ['#804c2a', 0.4, '#ccb7a9'],
    ['#62371b', 0.6, '#a08776'],
    ['#ebeef2', 0.5, '#f5f6f8'],
    ['#79BBC7', 1, '#79bbc7'],
    ['#79BBC7', 0, '#ffffff'],
    ['#0c3f69', 0, '#ffffff'],
  ])('opaque form of %s at %p is %s', (color, alpha, expected) => {
    expect(generateColor(color, alpha)).toBe(expected);
    expect(generateColor(color, alpha, false)).toBe(expected);
  });

  // The length is counted after the "#" is removed, here 3, 7 and 3 digits, yet the text comes
  // back as it was passed in, "#" included.
  it.each(['#abc', '#abcdefa', 'abc'])('returns %s unchanged with a warning', (color) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(generateColor(color, 0.5)).toBe(color);
      expect(generateColor(color, 0.5, true)).toBe(color);
      expect(warn).toHaveBeenCalledWith('Only six-digit hex colors are allowed.');
    } finally {
      warn.mockRestore();
    }
  });
});

describe('smallScreen thresholds', () => {
  // The limits themselves, 812 and 692, are not small. Systems other than these two count as small
  // at any height, hence the web row at 2000.
  it.each([
    ['ios', 811, true],
    ['ios', 812, false],
    ['ios', 667, true],
    ['android', 691, true],
    ['android', 692, false],
    ['web', 2000, true],
  ])('%s with a window of %p is small: %p', (os, height, small) => {
    expect(isSmallScreen(os, height)).toBe(small);
  });
});

describe('navbarHeight', () => {
  // First row: 800 − (740 − 24) = 84. Second row: 800 − (830 − 24) = −6, which is held at 0.
  it.each([
    ['android', 800, 740, 24, 84],
    ['android', 800, 830, 24, 0],
    ['android', 800, 740, undefined, 0],
    ['ios', 800, 740, 24, 0],
  ])('%s screen %p window %p status bar %p gives %p', (os, screen, window, status, expected) => {
    expect(navbarHeight(os, screen, window, status)).toBe(expected);
  });
});

describe('in a browser window wider than a phone', () => {
  const desktop = { width: 1366, height: 900, scale: 1, fontScale: 1 };

  /**
   * Runs `check` on the theme as the browser build loads it in a window of
   * the given size. React Native's modules load lazily, so every call into
   * the theme stays inside the isolated registry.
   */
  function inBrowser(window: typeof desktop, check: (theme: typeof import('.')) => void): void {
    // `sizes`, `fontSizes` and the device constants are worked out when their modules load, so a
    // browser's values can only be seen in a fresh copy of the theme.
    jest.isolateModules(() => {
      const native = jest.requireActual<typeof import('react-native')>('react-native');
      // This registry has its own copy of React Native, apart from the one imported above. Both
      // replacements must be made on it before the theme is required, or the theme would measure
      // the wrong window while loading.
      jest.replaceProperty(native.Platform, 'OS', 'web');
      jest.spyOn(native.Dimensions, 'get').mockReturnValue(window);
      check(jest.requireActual<typeof import('.')>('.'));
    });
  }

  // Also puts back the replaced `Platform.OS`, not only the spies.
  afterEach(() => jest.restoreAllMocks());

  // 481 and 480 sit on either side of the limit: the first is cut by one pixel, the second fits
  // exactly.
  it.each([
    ['web', 1366, 480],
    ['web', 481, 480],
    ['web', 480, 480],
    ['web', 390, 390],
    // A phone's window is the app's, however wide (a tablet, landscape).
    ['ios', 1024, 1024],
    ['android', 900, 900],
  ])('on %s a window %p wide gives a column %p wide, at full height', (os, width, column) => {
    expect(columnOf(os, { width, height: 900 })).toEqual({ width: column, height: 900 });
  });

  it('converts screen units against the column, also for sizes fixed at start-up', () => {
    inBrowser(desktop, (theme) => {
      expect(theme.dimensions('10vw')).toBe(48);
      expect(theme.dimensions('10vh')).toBe(90);
      // 4 % of the 480 column; the full window of 1366 would give 54.64.
      expect(theme.sizes.sm).toBe(19.2);
      expect(theme.fontSizes.xs).toBeCloseTo(15.36, 10);
      expect(theme.DEVICE_WIDTH).toBe(480);
      expect(theme.DEVICE_HEIGHT).toBe(900);
      expect(theme.CIRCLE_WIDTH).toBe(480 * theme.SCALE);
      expect(theme.appWindow()).toEqual({ width: 480, height: 900 });
      expect(theme.appScreen()).toEqual({ width: 480, height: 900 });
    });
  });

  it('leaves a phone-sized browser window as it is', () => {
    // 390 is under the limit of 480, so the column is the window and 4vw is 15.6.
    inBrowser({ width: 390, height: 844, scale: 3, fontScale: 1 }, (theme) => {
      expect(theme.dimensions('10vw')).toBe(39);
      expect(theme.sizes.sm).toBe(15.6);
    });
  });
});

describe('useAppWindow', () => {
  it('follows the window as it changes size, narrowed to the column in a browser', () => {
    // Replaced on the shared copy rather than an isolated one, because the hook and `renderHook`
    // must run on the same React.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const resize = (width: number, height: number) => {
      const size = { width, height, scale: 1, fontScale: 1 };
      // Setting the dimensions fires the "change" event the hook listens to; `act` lets the
      // resulting state update finish before `result.current` is read.
      act(() => Dimensions.set({ window: size, screen: size }));
    };
    try {
      // Comes before the hook mounts, so its first value is already the small window.
      resize(390, 844);
      const { result, unmount } = renderHook(() => useAppWindow());
      expect(result.current).toEqual({ width: 390, height: 844 });

      resize(1366, 900);
      expect(result.current).toEqual({ width: 480, height: 900 });
      unmount();
    } finally {
      // The hook is already unmounted on the normal path, so this last change no longer reaches
      // it.
      act(() => Dimensions.set(before));
      os.restore();
    }
  });
});

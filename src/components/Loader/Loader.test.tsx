/*
 * Renders the loader in its variants and checks what lies over the screen: the backdrop, the
 * opaque panel, the text and the animation's size. Parts are found by testID or text, and their
 * styles are compared with the theme's values or with literal colours. The hidden and webview
 * cases check that touches can pass, and the Android case replaces Platform.OS for one test.
 */
import { BlurView } from 'expo-blur';
import { fireEvent, render, renderAsync, screen, within } from '@testing-library/react-native';
import { Platform, Pressable, Text as NativeText, StyleSheet } from 'react-native';

import { colors, fontSizes, fonts, sizes } from '../theme';
import { Loader } from '.';

/**
 * Loader passes style arrays, in the webview case with a false entry; flatten merges them into one
 * object, and a style without a background gives undefined.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string | undefined;

describe('Loader', () => {
  it('draws nothing while not visible, so touches reach the screen', () => {
    const onPress = jest.fn();
    render(
      <>
        <Pressable testID="behind" onPress={onPress}>
          <NativeText>behind</NativeText>
        </Pressable>
        <Loader />
      </>,
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByTestId('behind'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('light on iOS blurs the screen and shows the text, taking every touch', async () => {
    await renderAsync(<Loader visible />);
    expect(screen.getByTestId('loader').props.pointerEvents).toBe('auto');
    // A partial match, since the BlurView also gets a testID and a style.
    expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({ tint: 'light', intensity: 4 });
    expect(screen.getByText('One moment please')).toHaveStyle({
      fontFamily: fonts.interRegular,
      fontSize: fontSizes.xs,
      color: colors.black,
    });
    expect(screen.getByTestId('loader-animation')).toHaveStyle({ width: sizes.xxxl, height: sizes.xxxl });
  });

  it('light on Android uses a white layer at 0.7 instead of a blur', async () => {
    // Backdrop chooses between the blur and the plain layer while it renders, so the OS must be
    // replaced before the render and put back even when an expectation fails.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await renderAsync(<Loader visible variant="light" />);
      expect(backgroundOf('loader-backdrop')).toBe('rgba(255, 255, 255, 0.7)');
      expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
    } finally {
      os.restore();
    }
  });

  // "light" is left out because its backdrop depends on the platform, and "webview" because it has
  // none.
  it.each([
    ['lightNotBlurred', 'rgba(255, 255, 255, 0.5)', fontSizes.xs, colors.black, sizes.xxxl],
    ['dark', 'rgba(0, 0, 0, 0.5)', fontSizes.sm, colors.white, sizes.xxxxl],
  ] as const)('%s: backdrop %s and its own text look', async (variant, backdrop, fontSize, color, size) => {
    await renderAsync(<Loader visible variant={variant} />);
    expect(backgroundOf('loader-backdrop')).toBe(backdrop);
    expect(screen.getByText('One moment please')).toHaveStyle({ fontSize, color });
    expect(screen.getByTestId('loader-animation')).toHaveStyle({ width: size });
  });

  // The dark panel is built by generateColor without its third argument and comes out as the solid
  // #323232, whereas the dark backdrop, built with true, is rgba(0, 0, 0, 0.5).
  it.each([
    ['light', '#ffffff'],
    ['lightNotBlurred', '#ffffff'],
    ['dark', '#323232'],
  ] as const)('%s: the animation and the text sit on an opaque panel (%s) over the backdrop', async (variant, color) => {
    await renderAsync(<Loader visible variant={variant} />);
    const panel = screen.getByTestId('loader-panel');
    expect(backgroundOf('loader-panel')).toBe(color);
    expect(within(panel).getByText('One moment please')).toBeOnTheScreen();
    expect(within(panel).getByTestId('loader-animation')).toBeOnTheScreen();
  });

  it('webview: the animation alone, letting touches through', async () => {
    await renderAsync(<Loader visible variant="webview" pointerEvents="none" />);
    expect(screen.getByTestId('loader').props.pointerEvents).toBe('none');
    expect(screen.queryByTestId('loader-backdrop')).toBeNull();
    expect(screen.queryByText('One moment please')).toBeNull();
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    // No panel over the page being loaded either.
    expect(backgroundOf('loader-panel')).toBeUndefined();
  });
});

/*
 * Checks how `Text`, `Image` and `Link` turn their props into final styles. A recurring rule is
 * that the caller's style is laid last and beats whatever the component computed, be it a
 * variant's size, the disabled grey, an image's width or the link's blue.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Image } from '../Image';
import { Link } from '../Link';
import { colors, fontSizes, fonts } from '../theme';
import { Text } from '.';

describe('Text', () => {
  it('draws body text, 4vw Inter-Regular black, unscaled, without a variant', () => {
    render(<Text title="Hello" />);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({
      fontSize: fontSizes.sm,
      fontFamily: fonts.interRegular,
      color: colors.black,
      textAlign: 'auto',
    });
    // Ties the size to the window, not to a fixed number: a window 400 wide gives 16.
    expect(fontSizes.sm).toBe((Dimensions.get('window').width * 4) / 100);
    expect(text.props.allowFontScaling).toBe(false);
  });

  // Variant names reach the kit from screens and from the backend's card
  // data; a name that is no variant of the scale, even one every object
  // inherits, still draws readable body text.
  it.each(['Text', '', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'draws %p, which is no variant, as body text',
    (variant) => {
      // A plain property lookup would find `constructor` or `toString` on the object's prototype
      // and yield something without a font size, so these names must fall back just as unknown
      // ones do.
      render(<Text title="Hello" variant={variant} />);
      expect(screen.getByText('Hello')).toHaveStyle({
        fontSize: fontSizes.sm,
        fontFamily: fonts.interRegular,
        color: colors.black,
      });
    },
  );

  it('lets a caller’s style win over the variant’s size and face', () => {
    render(<Text title="Hello" variant="h2" style={{ fontSize: 11, fontFamily: fonts.interMedium }} />);
    expect(screen.getByText('Hello')).toHaveStyle({ fontSize: 11, fontFamily: fonts.interMedium });
  });

  // Zero is the case that matters here: a truthiness test on `title` would drop it, yet it has to
  // appear as "0".
  it.each([
    [0, '0'],
    [12.5, '12.5'],
  ])('draws the number %p', (title, drawn) => {
    render(<Text title={title} />);
    expect(screen.getByText(drawn)).toBeOnTheScreen();
  });

  it('greys disabled text, but a caller’s colour wins', () => {
    const { rerender } = render(<Text title="Hello" disabled />);
    expect(screen.getByText('Hello')).toHaveStyle({ color: colors.darkGray });
    // The text is still disabled, so the blue can only come from the style, which follows the
    // computed colour in the style array.
    rerender(<Text title="Hello" disabled style={{ color: colors.blue }} />);
    expect(screen.getByText('Hello')).toHaveStyle({ color: colors.blue });
  });

  it('takes alignment and line height', () => {
    render(<Text title="Hello" textAling="center" lineHeight={22} />);
    expect(screen.getByText('Hello')).toHaveStyle({ textAlign: 'center', lineHeight: 22 });
  });
});

describe('Image', () => {
  it('keeps a percentage and converts screen units', () => {
    // The width goes from a screen unit to a number, 52.24 on a window 400 wide, while the
    // percentage must remain a string for the layout to resolve against the parent.
    render(<Image testID="picture" source={{ uri: 'https://example.com/a.png' }} width="13.06vw" height="100%" />);
    expect(screen.getByTestId('picture')).toHaveStyle({
      width: (Dimensions.get('window').width * 13.06) / 100,
      height: '100%',
    });
  });

  it('tints and lays the custom style over the computed size', () => {
    render(
      <Image
        testID="picture"
        source={{ uri: 'https://example.com/a.png' }}
        width="10px"
        height="10px"
        tintColor={colors.white}
        customStyle={{ width: 30 }}
      />,
    );
    // Only the width is overridden, so the height still shows the converted "10px", the number 10.
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 30, height: 10, tintColor: colors.white });
  });
});

describe('Link', () => {
  it('is dark blue body text that calls onPress', () => {
    const onPress = jest.fn();
    render(<Link title="Forgot Password" onPress={onPress} />);
    const link = screen.getByText('Forgot Password');
    // The size is that of the `body` variant; only the colour sets a link apart.
    expect(link).toHaveStyle({ color: colors.darkBlue, fontSize: fontSizes.sm });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the caller’s colour instead of dark blue', () => {
    // Passes a size along with the colour, so both defaults are seen to give way.
    render(<Link title="Change Method" style={{ color: colors.blue, fontSize: fontSizes.xs }} />);
    expect(screen.getByText('Change Method')).toHaveStyle({ color: colors.blue, fontSize: fontSizes.xs });
  });
});

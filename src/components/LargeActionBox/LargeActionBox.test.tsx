/*
 * Renders the tile and checks its texts, its colours, the gradient handed to the native view, and
 * the press. The optional caption is covered both as undefined and as an empty string.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, processColor } from 'react-native';

import { colors, fontSizes, generateColor } from '../theme';
import { LargeActionBox } from '.';

/**
 * The tile takes finished colours from its caller, so the tests build two distinct ones to tell
 * fill from frame.
 */
const fill = generateColor(colors.lightBrown, 0.2);
const frame = generateColor(colors.lightBrown, 0.3);

describe('LargeActionBox', () => {
  it('draws its title and caption in a gradient frame and calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(
      <LargeActionBox
        title="Add Balance"
        caption="Put more TopUp in your wallet"
        backgroundColor={fill}
        borderColor={frame}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Add Balance')).toHaveStyle({ fontSize: fontSizes.xl, textAlign: 'center' });
    expect(screen.getByText('Put more TopUp in your wallet')).toHaveStyle({
      color: colors.darkGray,
      fontSize: fontSizes.sm,
    });
    expect(screen.getByTestId('large-action-box')).toHaveStyle({ backgroundColor: fill });
    // The native gradient view gets processed colours and [x, y] arrays rather than the
    // component's own props, so the expected values are converted the same way.
    expect(screen.getByTestId('large-action-box-frame').props).toMatchObject({
      colors: [frame, frame, fill, fill].map((colour) => processColor(colour)),
      startPoint: [0.5, 3],
      endPoint: [1, 1],
    });

    fireEvent.press(screen.getByTestId('large-action-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, ''])('shows the title alone for a caption of %p', (caption) => {
    render(
      <LargeActionBox title="My Requests" caption={caption} backgroundColor={fill} borderColor={frame} onPress={jest.fn()} />,
    );
    expect(screen.getByText('My Requests')).toBeTruthy();
    // Counting the Text elements shows that an empty caption leaves no blank line under the title.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });
});

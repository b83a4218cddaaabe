/*
 * Checks the button from the outside, through the colours it is drawn with and the calls a press
 * makes. Expected styles are mostly theme colours, so the tests cover both the choice of look and
 * its lookup in the variant record. `Keyboard.dismiss` is replaced by a spy for each test, which
 * lets the press tests check its order after `onPress`.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { colors } from '../theme';
import { Button } from '.';

describe('Button', () => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the real dismiss from running; `afterEach` puts it back so
    // the spy does not leak into other tests.
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  it('reads "Button" and draws primary without title or variant', () => {
    render(<Button testID="button" onPress={jest.fn()} />);
    expect(screen.getByText('Button')).toHaveStyle({ color: colors.white });
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: colors.darkBlue });
  });

  it('runs onPress on a tap, then dismisses the keyboard', async () => {
    const onPress = jest.fn();
    render(<Button title="Sign In" onPress={onPress} />);

    await userEvent.press(screen.getByText('Sign In'));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a smaller number means `onPress`
    // ran first.
    expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(dismiss.mock.invocationCallOrder[0]!);
  });

  it('never calls onPress, dismisses nothing and keeps its look while disabled', async () => {
    const onPress = jest.fn();
    render(<Button testID="button" title="Sign In" onPress={onPress} disabled />);
    const button = screen.getByTestId('button');

    // The disabled button is tried with a simulated user press, a direct press event and a lone
    // press-in, since the last one alone could switch the look to the pressed colour.
    await userEvent.press(button);
    fireEvent.press(button);
    fireEvent(button, 'pressIn');

    expect(onPress).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ backgroundColor: colors.lightGray });
    expect(button).toBeDisabled();
  });

  it('draws secondary white with a dark blue border; translucent clears the background; disabled drops the border', () => {
    const { rerender } = render(<Button testID="button" variant="secondary" onPress={jest.fn()} />);
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.darkBlue,
    });
    expect(screen.getByText('Button')).toHaveStyle({ color: colors.darkBlue });

    rerender(<Button testID="button" variant="secondary" translucent onPress={jest.fn()} />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: 'transparent' });

    // Both flags are set: disabled wins over translucent, so the background is light gray and not
    // transparent.
    rerender(<Button testID="button" variant="secondary" translucent disabled onPress={jest.fn()} />);
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: colors.lightGray,
      borderWidth: 0,
    });
    expect(screen.getByText('Button')).toHaveStyle({ color: colors.gray });

    // The same mounted button returns to white with its border, which shows that nothing of the
    // disabled look is kept between draws.
    rerender(<Button testID="button" variant="secondary" onPress={jest.fn()} />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: colors.white, borderWidth: 1 });
  });

  it('shows the translucent pressed colour while held and returns on release', () => {
    render(<Button testID="button" variant="secundaryDark" translucent onPress={jest.fn()} />);
    const button = screen.getByTestId('button');
    expect(button).toHaveStyle({ backgroundColor: 'rgba(235, 238, 242, 0.2)' });

    // Only the press-in is sent, so the button stays held and the opacity goes from 0.2 to 0.5
    // until the press-out below.
    fireEvent(button, 'pressIn');
    expect(button).toHaveStyle({ backgroundColor: 'rgba(235, 238, 242, 0.5)' });

    fireEvent(button, 'pressOut');
    expect(button).toHaveStyle({ backgroundColor: 'rgba(235, 238, 242, 0.2)' });
  });

  it('keeps the pressed colour when disabled while held, then shows the disabled look', () => {
    const { rerender } = render(<Button testID="button" onPress={jest.fn()} />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    // The look stored at press-in outlives the property change, so the darker blue stays although
    // `disabled` is now true.
    rerender(<Button testID="button" disabled onPress={jest.fn()} />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: colors.darkerBlue });

    // The touch system still ends a press that began before the button was
    // disabled (testing-library refuses events on disabled elements).
    const pressable = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onPressOut === 'function',
    )[0]!;
    // Called directly, the handler is outside testing-library's own wrapping, so `act` is needed
    // for the state update to be drawn before the check.
    act(() => pressable.props.onPressOut());
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: colors.lightGray });
  });

  it('draws children before the label', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    render(
      <Button title="Sign in with Google" onPress={jest.fn()}>
        <Text>icon</Text>
      </Button>,
    );
    // Matching the host type 'Text' counts each label once and skips the components wrapped around
    // it; `findAll` returns nodes in tree order, which here is the drawing order.
    const texts = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
    );
    expect(texts.map((node) => node.props.children)).toEqual(['icon', 'Sign in with Google']);
  });
});

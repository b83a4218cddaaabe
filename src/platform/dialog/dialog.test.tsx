import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's dialog; phones use the animated modal package as it stands.
import { DialogFrame } from './index.web';

describe('the browser dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderDialog(isVisible: boolean, calls: string[], onBackdropPress?: () => void) {
    const props = {
      onModalWillShow: () => calls.push('willShow'),
      onModalShow: () => calls.push('show'),
      onModalWillHide: () => calls.push('willHide'),
      onModalHide: () => calls.push('hide'),
      onBackdropPress,
    };
    const tree = (visible: boolean) => (
      <DialogFrame isVisible={visible} {...props}>
        <Text>Oops!</Text>
      </DialogFrame>
    );
    const view = render(tree(isVisible));
    return { show: (visible: boolean) => view.rerender(tree(visible)) };
  }

  it('calls will-show, shown, will-hide and hidden in order, and is gone only once faded out', async () => {
    const calls: string[] = [];
    const dialog = renderDialog(false, calls);
    expect(screen.queryByText('Oops!')).toBeNull();

    dialog.show(true);
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(calls).toEqual(['willShow']);
    await act(() => jest.runAllTimersAsync());
    expect(calls).toEqual(['willShow', 'show']);

    dialog.show(false);
    expect(calls).toEqual(['willShow', 'show', 'willHide']);
    // Still drawn while it fades out.
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    await act(() => jest.runAllTimersAsync());
    expect(calls).toEqual(['willShow', 'show', 'willHide', 'hide']);
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('a dialog shown again while it fades out stays up and is not reported hidden', async () => {
    const calls: string[] = [];
    const dialog = renderDialog(true, calls);
    await act(() => jest.runAllTimersAsync());
    dialog.show(false);
    dialog.show(true);
    await act(() => jest.runAllTimersAsync());
    expect(calls).toEqual(['willShow', 'show', 'willHide', 'willShow', 'show']);
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
  });

  it('a tap on the backdrop is reported', async () => {
    const onBackdropPress = jest.fn();
    renderDialog(true, [], onBackdropPress);
    await act(() => jest.runAllTimersAsync());
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks what screen readers, the keyboard and the browser get from the shared controls: roles,
 * names, checked and disabled state, and whether hidden content can still be reached. Elements are
 * mostly looked up by role and accessible name, so a lookup that succeeds is already part of the
 * check. Where behavior depends on the platform, the test swaps `Platform.OS` before it renders.
 * The dialog tests read the props handed to the library's `Modal` and run on fake timers, so the
 * opening can be advanced by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import Modal from 'react-native-modal';

import { Alert } from './Alert';
import { BottomHalfModal } from './BottomHalfModal';
import { Choice } from './Choice';
import { OutOfSight } from './OutOfSight';
import { SelectInput } from './SelectInput';
import { ToastFrame } from './Toast/toastConfig';
import { Toast } from './Toast';

/**
 * Lookups skip elements hidden from accessibility; passing this shows that such an element is
 * still mounted.
 */
const hidden = { includeHiddenElements: true };

describe('Choice: switches, radios and checkboxes', () => {
  it.each(['switch', 'radio', 'checkbox'] as const)('a %s says its role and whether it is on, as state and as ARIA', (kind) => {
    const { rerender } = render(<Choice testID="choice" kind={kind} checked={false} accessibilityLabel="Oat milk" />);
    // Looked up anew on each call, so the same check sees the control as it is after `rerender`.
    const choice = () => screen.getByRole(kind, { name: 'Oat milk' });
    // The browser reads the ARIA attribute, which the pressable hands on as it is.
    const aria = () =>
      screen.UNSAFE_root.findAll((node) => node.props.testID === 'choice' && 'aria-checked' in node.props)[0]?.props[
        'aria-checked'
      ];
    expect(choice()).not.toBeChecked();
    expect(aria()).toBe(false);
    rerender(<Choice testID="choice" kind={kind} checked accessibilityLabel="Oat milk" />);
    expect(choice()).toBeChecked();
    expect(aria()).toBe(true);
  });

  it('a disabled one says so and takes no press', () => {
    const onPress = jest.fn();
    render(<Choice kind="radio" checked={false} disabled onPress={onPress} accessibilityLabel="Almond milk" />);
    const radio = screen.getByRole('radio', { name: 'Almond milk' });
    expect(radio).toBeDisabled();
    fireEvent.press(radio);
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each([
      [' ', 1],
      ['Spacebar', 1],
      ['a', 0],
    ])('the key %p presses it %p time(s), and Space does not scroll the page', (key, presses) => {
      const onPress = jest.fn();
      const preventDefault = jest.fn();
      render(<Choice testID="choice" kind="switch" checked={false} onPress={onPress} />);
      fireEvent(screen.getByTestId('choice'), 'keyDown', { key, preventDefault });
      // Both counts come from the same column: a key that presses must also cancel the browser's
      // default once, while 'a' gives 0 and 0 and is left to the browser.
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(preventDefault).toHaveBeenCalledTimes(presses);
    });

    it('Space does nothing on a disabled one', () => {
      const onPress = jest.fn();
      render(<Choice testID="choice" kind="radio" checked={false} disabled onPress={onPress} />);
      fireEvent(screen.getByTestId('choice'), 'keyDown', { key: ' ', preventDefault: jest.fn() });
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});

describe('SelectInput names its list by its question', () => {
  const items = [{ label: 'Texas', value: 'TX' }];
  // The browser's own list is checked in the browser flows; on iOS the field is the app's own button.
  it.each([
    ['the placeholder', { placeholder: 'Location' }, 'Location'],
    ['the caller’s question over the placeholder', { placeholder: 'Location', accessibilityLabel: 'Your state' }, 'Your state'],
    ['the question alone, without a placeholder', { accessibilityLabel: 'Show purchases from' }, 'Show purchases from'],
  ])('with %s', (_, props, name) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // TX is already chosen, so each row also shows that the name stays the question and does not
    // turn into the picked entry.
    render(<SelectInput testID="state" items={items} value="TX" onChangeText={jest.fn()} {...props} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  it('on iOS the field opening the wheel is a button that reads the chosen entry', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<SelectInput testID="state" items={items} value="TX" onChangeText={jest.fn()} placeholder="Location" />);
    const field = screen.getByRole('button', { name: 'Location' });
    expect(field.props.accessibilityValue).toEqual({ text: 'Texas' });
  });
});

describe('dialogs and sheets are named', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The modal library's one deprecation notice, known and harmless.
    const warn = console.warn;
    // `warn` is taken before the spy goes in: calling `console.warn` inside the mock would call
    // itself without end. Other warnings still reach the real one.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('InteractionManager has been deprecated')) warn(...args);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts back `console.warn` and the `Platform.OS` that the Escape tests replace, so neither
    // leaks into the next test.
    jest.restoreAllMocks();
  });

  // The dialogs are functions, so each is built inside its own test. The second row gives both a
  // title and a label and expects the label to win.
  it.each([
    ['a sheet by its title', () => <BottomHalfModal visible title="TopUp my Wallet" />, 'TopUp my Wallet'],
    ['a sheet by the name it is given', () => <BottomHalfModal visible title="x" accessibilityLabel="Create a password" />, 'Create a password'],
    ['an alert by its title', () => <Alert visible title="Oops!" options={[{ text: 'Close', handle: jest.fn() }]} />, 'Oops!'],
  ])('%s', async (_, dialog, name) => {
    render(dialog());
    // Runs 400 ms of the dialog's timers inside `act`, so the state updates they cause are applied
    // before the props are read.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
  });

  it('in the browser Escape closes a sheet through its close handler', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const handleClose = jest.fn();
    render(<BottomHalfModal visible title="TopUp my Wallet" handleClose={handleClose} />);
    // The browser's modal hands Escape to the modal's back-button handler.
    screen.UNSAFE_getByType(Modal).props.onBackButtonPress();
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('an alert that only its options close ignores Escape', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Alert visible title="Oops!" options={[{ text: 'Close', handle: jest.fn() }]} />);
    // The alert gets no backdrop handler here, so the modal must receive no handler at all, not
    // one that does nothing.
    expect(screen.UNSAFE_getByType(Modal).props.onBackButtonPress).toBeUndefined();
  });
});

describe('what is out of sight is out of reach', () => {
  it('a toast the host keeps after it has gone is hidden from screen readers and leaves the Tab order', () => {
    const toast = (isVisible: boolean) => (
      <ToastFrame isVisible={isVisible}>
        <Toast caption="Saved" action={{ type: 'close', action: jest.fn() }} />
      </ToastFrame>
    );
    const { rerender } = render(toast(true));
    expect(screen.getByRole('button', { name: 'Close' }).props.focusable).toBe(true);
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    rerender(toast(false));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
    // Found only with hidden elements included, because the toast stays mounted. The focus flag
    // has to drop too: hiding a button from screen readers does not by itself take it out of the
    // Tab order.
    expect(screen.getByTestId('toast-close', hidden).props.focusable).toBe(false);
  });

  it('OutOfSight hides its contents while hidden and gives them back after', () => {
    const block = (isHidden: boolean) => (
      <OutOfSight hidden={isHidden} testID="block">
        <Text accessibilityRole="button">Close</Text>
      </OutOfSight>
    );
    // Starts hidden, unlike the toast: the role lookup must fail while the text is still found
    // inside the block, which shows the contents are hidden and not removed.
    const { rerender } = render(block(true));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(within(screen.getByTestId('block', hidden)).getByText('Close', hidden)).toBeTruthy();
    rerender(block(false));
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});

/*
 * Checks the toast cards drawn directly and then through the real toast host. The first two groups
 * render the components without a frame, so they see the shown context at its default of true, and
 * the Toast group replaces the host's hide with a counting stub. The last two groups mount the
 * host with toastConfig, drive it with show and hide inside act, and read which renderer drew and
 * whether its button can take keyboard focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ToastHost from 'react-native-toast-message';

import { colors } from '../theme';
import { Toast, toastConfig, ToastNotification, toastVariants, type toastParams } from '.';

describe('Toast', () => {
  let hide: jest.SpyInstance;
  beforeEach(() => {
    // No host is mounted in this group, so hide becomes a no-op whose calls can be counted.
    hide = jest.spyOn(ToastHost, 'hide').mockImplementation(() => undefined);
  });
  // The host groups below call the real hide, so the stub must be gone before they run.
  afterEach(() => hide.mockRestore());

  const both = (action: () => void) => (
    <Toast
      caption="Your receipt is ready"
      subtitle="Tap to see it"
      variant="success"
      action={{ type: 'both', title: 'See', action }}
    />
  );

  // In the "both" layout the caller's callback belongs to the link half, so a press on the cross
  // must reach the host's hide and leave the callback alone.
  it('"both": the close half hides the toast and does not run the action', () => {
    const action = jest.fn();
    render(both(action));
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
  });

  it('"both": the link half runs the action only', () => {
    const action = jest.fn();
    render(both(action));
    fireEvent.press(screen.getByText('See'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByText('See')).toHaveStyle({ color: toastVariants.success.color });
  });

  // A toast with a single button does not hide itself, not even for "close": the hide count stays
  // at 0 because the caller's action is what would take it away.
  it.each([
    ['close', 'toast-close'],
    ['link', 'toast-link'],
  ])('"%s" runs the caller’s action', (type, testID) => {
    const action = jest.fn();
    render(<Toast caption="Saved" variant="info" action={{ type, title: 'Open', action }} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(action).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
  });

  // An empty string counts as no caption, so no empty text node is drawn and the subtitle takes
  // the stand-alone colour.
  it('with an empty caption shows the subtitle alone, in black', () => {
    render(<Toast caption="" subtitle="Only this" variant="warning" action={{ type: 'close' }} />);
    expect(screen.queryByTestId('toast-caption')).toBeNull();
    expect(screen.getByText('Only this')).toHaveStyle({ color: colors.black });
  });

  it('under a caption the subtitle is dark grey', () => {
    render(<Toast caption="Title" subtitle="Detail" variant="warning" action={{ type: 'close' }} />);
    expect(screen.getByText('Detail')).toHaveStyle({ color: colors.darkGray });
  });

  // The three variants are a missing one, an empty one and an unknown name; none may throw or
  // suppress the caption. The action type "other" matches no case of the switch, so neither button
  // exists.
  it.each([undefined, '', 'purple'])(
    'still shows a toast whose variant is %p, and an action of another kind draws no right part',
    (variant) => {
      render(<Toast caption="From a push" variant={variant} action={{ type: 'other' }} />);
      expect(screen.getByText('From a push')).toBeOnTheScreen();
      expect(screen.queryByTestId('toast-close')).toBeNull();
      expect(screen.queryByTestId('toast-link')).toBeNull();
    },
  );
});

describe('ToastNotification', () => {
  it('shows at most two lines and calls onPress anywhere on the strip', () => {
    const onPress = jest.fn();
    render(<ToastNotification caption={'one\ntwo\nthree'} onPress={onPress} />);
    // The limit is read from the prop because the test renderer does no line layout: the text node
    // still holds all three lines.
    expect(screen.getByText('one\ntwo\nthree').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('toast-notification'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the toast host with the app’s renderers', () => {
  // The first entry of a row just names the test. The type inside the params is what selects the
  // renderer, and the last entry is the test ID that renderer draws.
  it.each<[string, toastParams, string]>([
    [
      'toast',
      {
        type: 'toast',
        text1: 'Store already scanned',
        text2: 'Scan your products',
        visibilityTime: 10000,
        position: 'bottom',
        props: { variant: 'warning', action: { type: 'close', action: () => ToastHost.hide() } },
      },
      'toast',
    ],
    ['notification', { type: 'notification', text1: 'Your order is ready', props: {} }, 'toast-notification'],
  ])('draws a "%s" with its own renderer', (_type, params, testID) => {
    render(<ToastHost config={toastConfig} />);
    act(() => ToastHost.show(params));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByText(params.text1 ?? '')).toBeOnTheScreen();
    act(() => ToastHost.hide());
  });
});

describe('a toast that has gone', () => {
  const withClose: toastParams = {
    type: 'toast',
    text1: 'This is not a coffee machine code',
    props: { variant: 'warning', action: { type: 'close', action: () => ToastHost.hide() } },
  };

  it.each<[string, toastParams, string]>([
    ['toast', withClose, 'toast-close'],
    ['notification', { type: 'notification', text1: 'Your order is ready', props: {} }, 'toast-notification'],
  ])('a %s leaves the Tab order on phones and in the browser, and comes back with the next one', (_type, params, testID) => {
    render(<ToastHost config={toastConfig} />);
    act(() => ToastHost.show(params));
    // Both props are checked because they serve different platforms: focusable on phones, tabIndex
    // in the browser.
    expect(screen.getByTestId(testID).props).toMatchObject({ focusable: true, tabIndex: 0 });
    // After hide the frame marks its contents as hidden from accessibility, so a plain query would
    // miss the button; the next lookup has to include hidden elements.
    act(() => ToastHost.hide());
    // Still drawn out of sight: no keyboard reaches it.
    expect(screen.getByTestId(testID, { includeHiddenElements: true }).props).toMatchObject({
      focusable: false,
      tabIndex: -1,
    });
    // Showing the same params again proves that reach follows visibility both ways and is not
    // switched off for good by the first hide.
    act(() => ToastHost.show(params));
    expect(screen.getByTestId(testID).props).toMatchObject({ focusable: true, tabIndex: 0 });
    act(() => ToastHost.hide());
  });
});

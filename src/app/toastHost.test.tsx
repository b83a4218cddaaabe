/*
 * Draws the toast library's host with the kit's `toastConfig` and raises toasts through the app's
 * toast service, so the service, the host and the renderers are tested together. Each case mounts
 * the host first, shows a toast inside `act`, presses it and expects its callback to have run
 * exactly once. The empty variant is among the cases, so a toast with no named look has to draw
 * too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ToastHost from 'react-native-toast-message';

import { hideToast, showToast } from '@/services/toast';

import { toastConfig } from '@/components/Toast';

// Every toast the app shows goes through the kit's renderers.
it.each(['warning', 'error', 'success', 'info', ''])(
  'draws a "toast" of variant %p and runs its action on press',
  (variant) => {
    render(<ToastHost config={toastConfig} />);
    const action = jest.fn();
    act(() =>
      showToast({
        type: 'toast',
        text1: 'Sorry! You don’t have access to this content.',
        text2: 'Contact us',
        props: { variant, action: { type: 'close', action } },
      }),
    );
    expect(screen.getByText('Sorry! You don’t have access to this content.')).toBeTruthy();
    expect(screen.getByText('Contact us')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(action).toHaveBeenCalledTimes(1);
    // Takes the toast down before the case ends, so that it can't carry over into the next one.
    act(() => hideToast());
  },
);

it('draws a "notification" toast', () => {
  render(<ToastHost config={toastConfig} />);
  const onPress = jest.fn();
  act(() => showToast({ type: 'notification', text1: 'Your balance was reloaded', props: { onPress } }));
  fireEvent.press(screen.getByText('Your balance was reloaded'));
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => hideToast());
});

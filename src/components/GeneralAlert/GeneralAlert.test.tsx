/*
 * Runs the general alert along its whole path: an emitted "openAlert" becomes `OPEN`, the actor's
 * context fills the dialog, and a pressed option sends `CLOSE`. The actor lives at module level
 * and outlasts each rendered tree, so every test has to leave it closed for the next one. Time is
 * faked, and `settleModal` must run after each opening or closing before the screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appEvents } from '@/services/events';

import { colors } from '../theme';
import { alertActor, GeneralAlert } from '.';

/** Runs the dialog's show and hide animations to their end. */
async function settleModal() {
  // Advances 1600 ms in four separate `act` calls, so that timers started by the renders of one
  // step are already waiting when the next step moves the clock.
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this, an alert left open by a failed test would make the next test's `OPEN` go
  // unheard. Sending it to a closed actor does nothing.
  act(() => alertActor.send({ type: 'CLOSE' }));
  jest.useRealTimers();
});

describe('GeneralAlert', () => {
  it('opens on "openAlert" and closes when an option sends CLOSE', async () => {
    const retry = jest.fn();
    render(<GeneralAlert />);
    expect(screen.queryByTestId('general-modal')).toBeNull();

    act(() =>
      appEvents.emit('openAlert', {
        variant: 'error',
        title: 'Oops!',
        subtitle: 'The request could not be sent.',
        options: [
          {
            text: 'Close',
            // The handler has to send `CLOSE` itself, since that event is the only way the machine
            // leaves `open`.
            handle: () => {
              retry();
              alertActor.send({ type: 'CLOSE' });
            },
          },
        ],
      }),
    );
    await settleModal();
    expect(screen.getByTestId('general-modal')).toBeOnTheScreen();
    expect(screen.getByText('Oops!')).toHaveStyle({ color: colors.darkRed });
    expect(screen.getByText('The request could not be sent.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Close'));
    expect(retry).toHaveBeenCalledTimes(1);
    await settleModal();
    expect(screen.queryByTestId('general-modal')).toBeNull();
  });

  it('keeps the first of two alerts in a row; the second never appears', async () => {
    render(<GeneralAlert />);
    const close = { text: 'OK', handle: () => alertActor.send({ type: 'CLOSE' }) };
    // Both events arrive before any redraw, so it is the machine's state and not the drawn dialog
    // that turns the second one away.
    act(() => {
      appEvents.emit('openAlert', { variant: 'log', title: 'First', options: [close] });
      appEvents.emit('openAlert', { variant: 'log', title: 'Second', options: [close] });
    });
    await settleModal();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settleModal();
    expect(screen.queryByTestId('general-modal')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('draws a closing "OK" when a payload brings no options', async () => {
    render(<GeneralAlert />);
    // The empty list does replace the stored options; the "OK" comes from the component, which
    // swaps in its own closing option while drawing.
    act(() => appEvents.emit('openAlert', { variant: 'log', title: 'Nothing to press', options: [] }));
    await settleModal();
    fireEvent.press(screen.getByText('OK'));
    await settleModal();
    expect(alertActor.getSnapshot().value).toBe('close');
  });

  it('stops listening when it unmounts', () => {
    const { unmount } = render(<GeneralAlert />);
    expect(appEvents.listenerCount('openAlert')).toBe(1);
    unmount();
    expect(appEvents.listenerCount('openAlert')).toBe(0);
  });
});

/*
 * Covers the kit's dialog and its fixed texts, together with the alerts and the loader that open
 * on app events. `Alert` is driven by its props, so its cases render it visible and look at it
 * straight away. `NetworkAlert` and `EventAlert` are mounted first, since they listen for their
 * event, and are looked at after `settleModal` has run the animations. Timers are fake throughout
 * and real ones come back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableWithoutFeedback } from 'react-native';
import Modal from 'react-native-modal';

import { EventAlert } from '../EventAlert';
import { EventLoader } from '../EventLoader';
import { NetworkAlert } from '../NetworkAlert';
import { colors } from '../theme';
import { appEvents } from '@/services/events';
import { Alert, modalCopies } from '.';

/** Runs the dialog's show and hide animations to their end. */
async function settleModal() {
  // Four steps of 400 ms give 1600 ms in all. The time is split because each awaited `act` also
  // lets pending promises run, and these may start a timer that the next step then has to advance.
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each call makes a fresh mock, so two options in one dialog count their presses apart.
 */
const option = (text: string) => ({ text, handle: jest.fn() });

describe('Alert', () => {
  it('with one option: the title, the subtitle and a strip that calls the handle', () => {
    const close = option('Close');
    render(
      <Alert
        visible
        variant="error"
        title={modalCopies.errorModal.title}
        subtitle={modalCopies.errorModal.subtitle}
        options={[close]}
      />,
    );
    expect(screen.getByTestId('modal')).toBeOnTheScreen();
    expect(screen.getByText('Oops!')).toHaveStyle({ color: colors.darkRed });
    expect(screen.getByText('There was an error, please try again later.')).toHaveStyle({
      color: colors.darkGray,
    });
    expect(screen.getByText('Close')).toHaveStyle({ color: colors.darkGray });
    // The press lands on the label and climbs to the nearest parent with a press handler, here the
    // strip around it.
    fireEvent.press(screen.getByText('Close'));
    expect(close.handle).toHaveBeenCalledTimes(1);
    // Pressing does not hide it: the caller turns `visible` off.
    expect(screen.getByTestId('modal')).toBeOnTheScreen();
  });

  it.each(['log', 'error'] as const)(
    'in the %s variant only the second of two labels is dark blue',
    (variant) => {
      const cancel = option('Cancel');
      const yes = option('Yes');
      // Three options go in and two are drawn: Cancel takes the first colour, Yes the second, and
      // Third is dropped. Both variants share these label colours and differ in the title's.
      render(<Alert visible variant={variant} title="Sure?" options={[cancel, yes, option('Third')]} />);
      expect(screen.getByText('Cancel')).toHaveStyle({ color: colors.darkGray });
      expect(screen.getByText('Yes')).toHaveStyle({ color: colors.darkBlue });
      expect(screen.queryByText('Third')).toBeNull();
      fireEvent.press(screen.getByText('Yes'));
      expect(yes.handle).toHaveBeenCalledTimes(1);
      expect(cancel.handle).not.toHaveBeenCalled();
    },
  );

  it.each([undefined, ''])('with subtitle %p draws no subtitle', (subtitle) => {
    // Leaves out the title and the variant as well, so the next line also checks their defaults:
    // "Oops!" in the black of "log".
    render(<Alert visible subtitle={subtitle} options={[option('OK')]} />);
    expect(screen.getByText('Oops!')).toHaveStyle({ color: colors.black });
    expect(screen.queryByTestId('modal-subtitle')).toBeNull();
  });

  it('a tap beside the card calls onBackdropPress; without it the card stays open', () => {
    const onBackdropPress = jest.fn();
    const { rerender } = render(<Alert visible options={[option('OK')]} />);
    // The backdrop is found by its component type inside the modal. It is a function so that the
    // lookup runs again after `rerender` instead of holding on to an element of the earlier draw.
    const backdrop = () => screen.UNSAFE_getByType(Modal).findByType(TouchableWithoutFeedback);
    fireEvent.press(backdrop());
    expect(screen.getByTestId('modal')).toBeOnTheScreen();
    rerender(<Alert visible options={[option('OK')]} onBackdropPress={onBackdropPress} />);
    fireEvent.press(backdrop());
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    render(<Alert options={[option('OK')]} />);
    expect(screen.queryByTestId('modal')).toBeNull();
  });
});

describe('NetworkAlert', () => {
  const payload = {
    title: modalCopies.networkError.title,
    subtitle: modalCopies.networkError.subtitle,
  };

  it('opens with the payload of "openAlertNetwork" and closes on "Close"', async () => {
    render(<NetworkAlert />);
    act(() => appEvents.emit('openAlertNetwork', payload));
    await settleModal();
    expect(screen.getByTestId('network-modal')).toBeOnTheScreen();
    expect(screen.getByText('Oops! Connection Issue!')).toHaveStyle({ color: colors.darkRed });
    expect(screen.getByText(payload.subtitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await settleModal();
    expect(screen.queryByTestId('network-modal')).toBeNull();
  });

  it('a burst of failures opens one alert with the first payload', async () => {
    render(<NetworkAlert />);
    // Both events go out within one `act`, before the alert has had a chance to redraw, so the
    // second arrives while the first is still being taken in.
    act(() => {
      appEvents.emit('openAlertNetwork', payload);
      appEvents.emit('openAlertNetwork', { title: 'Later', subtitle: 'Later too' });
    });
    await settleModal();
    expect(screen.getByText(payload.title)).toBeOnTheScreen();
    expect(screen.queryByText('Later')).toBeNull();
  });

  it('shows its own texts for a payload without them', async () => {
    render(<NetworkAlert />);
    // The cast gets an empty payload past the event's type, standing for an emitter that sends
    // neither text.
    act(() => appEvents.emit('openAlertNetwork', {} as never));
    await settleModal();
    expect(screen.getByText(payload.title)).toBeOnTheScreen();
    expect(screen.getByText(payload.subtitle)).toBeOnTheScreen();
  });
});

describe('EventAlert and EventLoader', () => {
  it('EventAlert shows the error of its event', async () => {
    render(<EventAlert event="enrollmentStatus" />);
    act(() => appEvents.emit('enrollmentStatus', { title: 'Enrollment failed', subtitle: 'Link expired' }));
    await settleModal();
    expect(screen.getByTestId('event-modal-enrollmentStatus')).toBeOnTheScreen();
    expect(screen.getByText('Enrollment failed')).toHaveStyle({ color: colors.darkRed });
    expect(screen.getByText('Link expired')).toBeOnTheScreen();
  });

  it('EventLoader shows the loader from "loading" until "loaded"', async () => {
    render(<EventLoader event="enrollmentLoading" />);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Awaited: the loader's animation player loads on its first showing.
    await act(async () => appEvents.emit('enrollmentLoading', 'loading'));
    expect(screen.getByText('One moment please')).toBeOnTheScreen();
    // No settling is needed on the way out: the loader has to be gone as soon as the event is
    // handled.
    act(() => appEvents.emit('enrollmentLoading', 'loaded'));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('modalCopies', () => {
  it('keeps the typographic marks of its texts', () => {
    expect(modalCopies.networkError.subtitle).toContain('We’re having');
    expect(modalCopies.problemModal.title).toBe('Were´re sorry!');
    // Pins the number of entries, so adding or removing a dialog's texts means updating this
    // count.
    expect(Object.keys(modalCopies)).toHaveLength(9);
  });
});

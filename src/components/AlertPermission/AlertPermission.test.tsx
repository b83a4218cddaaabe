/*
 * Checks when the permission dialog appears and goes, and how `useCheckPermission` follows the
 * system's answer. A fake supplies that answer from `permissionState.results`, so a case sets the
 * result first, renders, lets the check answer with `settle` and then moves the clock with
 * `advance`. The order matters: the 500 ms delay starts after the answer has arrived, so advancing
 * before settling would measure the wrong stretch. An event carries no status; it just asks for
 * another check.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { permissions } from '@/platform/permissions';
import { appEvents } from '@/services/events';

import { permissionState } from '../../../jest/fakes/permissions';
import { AlertPermission, permissionCopies, useCheckPermission } from '.';

/**
 * Serves both as the key into the fake's results and as the permission handed to the hook.
 */
const CAMERA = 'ios.permission.CAMERA';
const copies = permissionCopies.permissionSelfCheckout;

beforeEach(() => {
  jest.useFakeTimers();
  // The results and the `openSettings` mock are shared by the cases, so both are cleared here;
  // otherwise an earlier press would count in a later case.
  permissionState.results = {};
  jest.mocked(permissions.openSettings).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets the fake permission check answer. */
const settle = () => act(async () => {});
/**
 * Moves the clock without waiting for promises, so a check that is still pending needs `settle` as
 * well.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AlertPermission', () => {
  it('shows 500 ms after the check gives the status, without any event', async () => {
    // The fake answers in lower case, whereas the `status` prop and the hook's result are in upper
    // case: 'blocked' here matches "BLOCKED" below.
    permissionState.results[CAMERA] = 'blocked';
    render(<AlertPermission copies={copies} status="BLOCKED" event="statusCamera" />);
    await settle();
    // 499 ms and then 1 ms bracket the delay: still hidden just before 500, shown at exactly 500.
    advance(499);
    expect(screen.queryByTestId('permission-modal')).toBeNull();
    advance(1);
    expect(screen.getByTestId('permission-modal')).toBeOnTheScreen();
    expect(screen.getByText('Turn on camera permissions in Settings')).toBeOnTheScreen();
    expect(screen.getByText('To use self-checkout, toggle\nCamera to the on position.')).toBeOnTheScreen();
  });

  it('checks again on its event and shows 500 ms after the new check matches', async () => {
    permissionState.results[CAMERA] = 'denied';
    render(<AlertPermission copies={copies} status="BLOCKED" event="statusCamera" />);
    await settle();
    // Four times the delay, to show that a status that doesn't match starts no timer.
    advance(2000);
    expect(screen.queryByTestId('permission-modal')).toBeNull();

    // The new answer has to be in place before the event goes out, because the event sets off the
    // check that reads it.
    permissionState.results[CAMERA] = 'blocked';
    act(() => appEvents.emit('statusCamera'));
    await settle();
    advance(500);
    expect(screen.getByTestId('permission-modal')).toBeOnTheScreen();
  });

  it('"Go to Settings" runs closeAction, hides and opens the settings page', async () => {
    permissionState.results[CAMERA] = 'blocked';
    const closeAction = jest.fn();
    render(<AlertPermission copies={copies} status="BLOCKED" closeAction={closeAction} />);
    await settle();
    advance(500);
    fireEvent.press(screen.getByText('Go to Settings'));
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(permissions.openSettings).toHaveBeenCalledTimes(1);
    await advanceUntilHidden();
  });

  it('"No Thanks" hides it for good: the same status again does not bring it back', async () => {
    permissionState.results[CAMERA] = 'blocked';
    const closeAction = jest.fn();
    render(
      <AlertPermission copies={copies} status="BLOCKED" event="statusCamera" closeAction={closeAction} />,
    );
    await settle();
    advance(500);
    fireEvent.press(screen.getByText('No Thanks'));
    expect(closeAction).toHaveBeenCalledTimes(1);
    expect(permissions.openSettings).not.toHaveBeenCalled();
    await advanceUntilHidden();

    act(() => appEvents.emit('statusCamera'));
    await settle();
    // Twice the delay, so a dialog that was going to return would be up by now.
    advance(1000);
    expect(screen.queryByTestId('permission-modal')).toBeNull();
  });

  it('shows 500 ms after visible turns true, and stays when it turns false', async () => {
    const page = (visible: boolean) => (
      <AlertPermission copies={permissionCopies.permissionGallery} visible={visible} />
    );
    const { rerender } = render(page(false));
    await settle();
    rerender(page(true));
    advance(499);
    expect(screen.queryByTestId('permission-modal')).toBeNull();
    advance(1);
    expect(screen.getByText('Turn on photos permissions in Settings')).toBeOnTheScreen();
    // Turning `visible` off is not a way to close this dialog, unlike `Alert`; here it stays until
    // one of its buttons is pressed.
    rerender(page(false));
    advance(1000);
    expect(screen.getByTestId('permission-modal')).toBeOnTheScreen();
  });

  it('without status or visible never shows, whatever the check gives', async () => {
    permissionState.results[CAMERA] = 'blocked';
    render(<AlertPermission copies={copies} />);
    await settle();
    advance(5000);
    expect(screen.queryByTestId('permission-modal')).toBeNull();
  });

  it('a timer that fires after the alert has gone does nothing', async () => {
    const { unmount } = render(<AlertPermission copies={copies} visible />);
    await settle();
    // Unmounts with the delay still running, so the 500 ms below pass with no dialog left to show.
    unmount();
    expect(() => advance(500)).not.toThrow();
  });
});

describe('useCheckPermission', () => {
  it('gives "" until the first check answers, then the status', async () => {
    permissionState.results[CAMERA] = 'granted';
    const { result } = renderHook(() => useCheckPermission('none', CAMERA));
    // The result is a one-element array, and the empty string in it means that no check has
    // answered yet.
    expect(result.current).toEqual(['']);
    await settle();
    expect(result.current).toEqual(['GRANTED']);
  });

  it('keeps the last status when a check fails', async () => {
    permissionState.results[CAMERA] = 'denied';
    const { result } = renderHook(() => useCheckPermission('statusCamera', CAMERA));
    await settle();
    // Fails just the next check; the first one has already answered 'denied', and that status has
    // to survive.
    jest.mocked(permissions.check).mockRejectedValueOnce(new Error('no answer'));
    act(() => appEvents.emit('statusCamera'));
    await settle();
    expect(result.current).toEqual(['DENIED']);
  });

  it('stops listening to its event on unmount', async () => {
    const { unmount } = renderHook(() => useCheckPermission('statusCamera', CAMERA));
    await settle();
    // Counts listeners on the real event bus, so one left behind by an earlier case would show up
    // here too.
    expect(appEvents.listenerCount('statusCamera')).toBe(1);
    unmount();
    expect(appEvents.listenerCount('statusCamera')).toBe(0);
  });
});

/** The dialog's show and hide animations run on timers chained by promises. */
async function advanceUntilHidden() {
  // Alternates 400 ms of clock with a flush of promises, four times over (1600 ms), as one long
  // advance would miss timers that a promise sets later. The check that the dialog has gone is
  // part of the helper, so callers need none of their own.
  for (let step = 0; step < 4; step += 1) {
    advance(400);
    await settle();
  }
  expect(screen.queryByTestId('permission-modal')).toBeNull();
}

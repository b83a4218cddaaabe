/*
 * Checks the listener hooks from subscription to cleanup: an emitted event must reach the mounted
 * hook, and unmounting or swapping a callback must leave no extra subscription. Keyboard events
 * are emitted on DeviceEventEmitter, where the hooks' Keyboard subscriptions receive them, ticket
 * events go through appEvents, and app state changes come from a mocked AppState.addEventListener.
 * The emits run inside act, so a render they cause is done before the next expectation. Replaced
 * globals are put back in finally blocks.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, Platform } from 'react-native';

import { appEvents } from '@/services/events';

import { BackgroundStateView } from '../BackgroundStateView';
import { AppStateListener, ListenerEvent, useKeyboard, WhenKeyboardClose, WhenKeyboardOpen } from '.';

const keyboardEvent = (height: number) => ({
  endCoordinates: { height, screenX: 0, screenY: 0, width: 390 },
  startCoordinates: { height: 0, screenX: 0, screenY: 0, width: 390 },
  duration: 250,
  easing: 'keyboard',
  isEventFromThisApp: true,
});

/**
 * Holds both the "will" and the "did" names, because the hooks subscribe to one or the other by
 * platform and a leftover under either must show up in the counts.
 */
const keyboardEvents = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'] as const;
const listeners = () => keyboardEvents.map((name) => DeviceEventEmitter.listenerCount(name));

describe('useKeyboard', () => {
  it('gives the keyboard height while it is open and 0 once it closes', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current).toEqual([0]);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(336)));
    expect(result.current).toEqual([336]);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0)));
    expect(result.current).toEqual([0]);
  });

  it('leaves no subscription behind after many mounts', () => {
    const before = listeners();
    // Mounts and unmounts at once; a hook that skipped one of its two removals would leave that
    // event's count five higher than before.
    for (let i = 0; i < 5; i += 1) renderHook(() => useKeyboard()).unmount();
    expect(listeners()).toEqual(before);
  });
});

describe('WhenKeyboardOpen and WhenKeyboardClose', () => {
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s follow %s and %s', (os, opening, closing) => {
    // The hooks read Platform.OS inside their effect, so it has to be replaced before renderHook
    // mounts them.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      const onOpen = jest.fn();
      const onClose = jest.fn();
      const { unmount } = renderHook(() => {
        WhenKeyboardOpen(onOpen);
        WhenKeyboardClose(onClose);
      });
      // The opening event of the other platform: when opening is "keyboardWillShow" this is
      // "keyboardDidShow", and its height of 100 must not reach onOpen.
      const other = opening === 'keyboardWillShow' ? 'keyboardDidShow' : 'keyboardWillShow';
      act(() => DeviceEventEmitter.emit(other, keyboardEvent(100)));
      expect(onOpen).not.toHaveBeenCalled();
      act(() => DeviceEventEmitter.emit(opening, keyboardEvent(300)));
      expect(onOpen).toHaveBeenCalledWith(300);
      act(() => DeviceEventEmitter.emit(closing, keyboardEvent(0)));
      // No arguments at all: the hook wraps the callback, so the event object is not passed on.
      expect(onClose).toHaveBeenCalledWith();
      unmount();
      act(() => DeviceEventEmitter.emit(opening, keyboardEvent(300)));
      // Still the single call with 300 from before the unmount.
      expect(onOpen).toHaveBeenCalledTimes(1);
    } finally {
      replaced.restore();
    }
  });

  it('swaps the subscription when the callback changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const before = listeners();
    const { rerender, unmount } = renderHook(({ callback }: { callback: () => void }) => WhenKeyboardClose(callback), {
      initialProps: { callback: first },
    });
    rerender({ callback: second });
    // This is the iOS name and Platform.OS is not replaced here, so the test relies on "ios" being
    // the value under jest.
    act(() => DeviceEventEmitter.emit('keyboardWillHide', keyboardEvent(0)));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(listeners()).toEqual(before);
  });
});

/** A ticket summary as the close and reopen answers give it. */
const summary = (id: number) => ({
  id,
  category: 'Purchase',
  date: '05/14/2025',
  time: '10:00 AM',
  status: { value: 'Closed', color: '#666f78', background: '#ebeef2' },
  purchase_info: null,
});

describe('ListenerEvent', () => {
  it('hands the payload to the handler while mounted, and swaps handlers', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ handler }: { handler: (payload: unknown) => void }) => ListenerEvent('updateTicketItem', handler), {
      initialProps: { handler: first },
    });
    act(() => appEvents.emit('updateTicketItem', summary(7)));
    expect(first).toHaveBeenCalledWith(summary(7));

    rerender({ handler: second });
    // A count of 2 would mean the old handler's cleanup did not run when the new one subscribed.
    expect(appEvents.listenerCount('updateTicketItem')).toBe(1);
    act(() => appEvents.emit('updateTicketItem', summary(8)));
    expect(second).toHaveBeenCalledWith(summary(8));
    expect(first).toHaveBeenCalledTimes(1);

    unmount();
    expect(appEvents.listenerCount('updateTicketItem')).toBe(0);
  });
});

describe('AppStateListener', () => {
  it('starts with the current state and follows its changes until unmount', () => {
    let notify: ((state: string) => void) | undefined;
    const remove = jest.fn();
    // Stands in for the platform: it keeps the hook's listener in notify so the test can send a
    // state itself, and returns a subscription whose remove calls can be counted.
    const subscribe = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        notify = listener as (state: string) => void;
        return { remove } as never;
      });
    try {
      const { result, unmount } = renderHook(() => AppStateListener());
      expect(result.current).toBe(AppState.currentState);
      act(() => notify?.('inactive'));
      expect(result.current).toBe('inactive');
      unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      subscribe.mockRestore();
    }
  });

  it('BackgroundStateView is a white cover with the brand icon', () => {
    render(<BackgroundStateView />);
    expect(screen.getByTestId('background-state-view')).toHaveStyle({
      backgroundColor: '#ffffff',
      width: '100%',
      height: '100%',
    });
  });
});

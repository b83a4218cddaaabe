/*
 * Delivers notifications through the fake push device and follows them to the service's callback,
 * to the hook's state and, for a tapped one, to the navigation its code asks for. Navigation is
 * mocked, so the tests look at the request to open a screen and not at the screen. The device's
 * badge, its channels and its listeners outlive a test, so they are reset or disposed around each
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { push } from '@/platform/push';
import { navigateWhenShown } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';

import {
  deliverNotification,
  notificationListenerCount,
  pushDevice,
} from '../../../jest/fakes/push';

import { NotifyService, usePushNotification } from './index';

// Jest lifts this call above the imports, so the push code already receives the mock when it
// loads.
jest.mock('@/services/navigation', () => ({ navigateWhenShown: jest.fn() }));

const navigated = jest.mocked(navigateWhenShown);

beforeEach(() => {
  // Navigation after a tap goes through `setTimeout` even with a delay of 0, so nothing is opened
  // until a test runs the pending timers.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  pushDevice.badge = 0;
  pushDevice.channels = [];
  NavigatorActor.send({ type: 'LOGGING_IN' });
});

const services: NotifyService[] = [];
/** A service that is disposed after the test, also when the test fails. */
function startService(callback: ConstructorParameters<typeof NotifyService>[0] = () => {}) {
  const service = new NotifyService(callback);
  services.push(service);
  return service;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its services, so the next test does not
  // dispose them again.
  services.splice(0).forEach((service) => service.dispose());
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the channel and badge calls of the constructor finish. */
const flush = () => act(async () => {});

describe('NotifyService', () => {
  it('creates the one channel and clears a badge count', async () => {
    pushDevice.badge = 3;
    startService();
    await flush();
    expect(pushDevice.channels).toEqual([
      {
        id: 'brevando',
        name: 'Brevando',
        description: 'Brevando',
        sound: 'default',
        importance: 'high',
        vibration: true,
      },
    ]);
    expect(pushDevice.badge).toBe(0);
  });

  it('leaves a badge of 0 alone', async () => {
    startService();
    await flush();
    expect(push.setBadgeCount).not.toHaveBeenCalled();
  });

  it('hands every notification to its callback as a checked record, until disposed', () => {
    const callback = jest.fn();
    const service = startService(callback);
    deliverNotification({ message: 'Hi', foreground: true, data: { code: '1003' } });
    // An array is an object too, but not a usable map, so it becomes `{}`; the absent text and
    // flags become '' and false.
    deliverNotification({ data: ['not', 'a', 'map'] });
    expect(callback.mock.calls).toEqual([
      [{ message: 'Hi', foreground: true, userInteraction: false, data: { code: '1003' } }],
      [{ message: '', foreground: false, userInteraction: false, data: {} }],
    ]);
    // The service stays in the list, so `afterEach` disposes it a second time; `dispose` has to
    // tolerate that.
    service.dispose();
    expect(notificationListenerCount()).toBe(0);
  });

  it('survives a callback that throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    startService(() => {
      throw new Error('bad push');
    });
    // The error must not reach the code that delivers the notification; it ends as a warning.
    expect(() => deliverNotification({ message: 'x' })).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('usePushNotification', () => {
  it('starts as an empty map and follows each notification', () => {
    const { result, unmount } = renderHook(() => usePushNotification());
    expect(result.current).toEqual({});

    act(() =>
      deliverNotification({
        message: 'Balance updated',
        foreground: true,
        data: { notificationId: 'n-9', code: '1003', scene: 'Wallet' },
      }),
    );
    expect(result.current).toEqual({
      message: 'Balance updated',
      isForeground: true,
      notificationData: { notificationId: 'n-9', code: '1003', scene: 'Wallet' },
    });
    // Received in front, not tapped: no action runs.
    jest.runOnlyPendingTimers();
    expect(navigated).not.toHaveBeenCalled();

    unmount();
    expect(notificationListenerCount()).toBe(0);
  });

  it('runs the code of a tapped notification at once', () => {
    const { result, unmount } = renderHook(() => usePushNotification());
    act(() =>
      deliverNotification({
        message: 'Your ticket has a reply',
        userInteraction: true,
        data: { code: '1004', ticket_id: 31 },
      }),
    );
    // Code '1004' with ticket id 31 passes `ticketIdOf` and schedules the navigation; running the
    // timers carries it out.
    jest.runOnlyPendingTimers();
    expect(navigated).toHaveBeenCalledWith('Ticket', { ticketID: 31 });
    expect(result.current).toMatchObject({ isForeground: false });
    unmount();
  });

  it('only updates the state for a tapped notification without a code', () => {
    const { result, unmount } = renderHook(() => usePushNotification());
    // A scene alone opens nothing, because `handleInteraction` chooses by the code and `undefined`
    // matches no case.
    act(() => deliverNotification({ message: 'Hello', userInteraction: true, data: { scene: 'Wallet' } }));
    jest.runOnlyPendingTimers();
    expect(navigated).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ message: 'Hello' });
    unmount();
  });
});

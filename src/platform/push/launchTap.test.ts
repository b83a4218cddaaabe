/*
 * Tests which of two routes hands over the tap that started the app: takeLaunchNotification or the
 * listener given to onNotification. The mocked expo-notifications shares the `device` object with
 * the tests: `last` is the response the launch query returns, and `tapListener` is the callback
 * the adapter registered, which a test calls to play a tap. Each test sets `last`, makes a fresh
 * adapter, then makes its calls in the order under test.
 */
import type { PushAdapter, PushNotificationRecord } from './types';

type Response = {
  actionIdentifier: string;
  notification: { request: { identifier: string; content: { body: string; data: Record<string, unknown> } } };
};

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
const device: { last: Response | null; tapListener: ((response: Response) => void) | null } = {
  last: null,
  tapListener: null,
};

// The closures look up `device` when they are called, so a value set inside a test is what the
// adapter sees.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    device.tapListener = listener;
    return { remove: jest.fn() };
  }),
  getLastNotificationResponse: jest.fn(() => device.last),
}));

const response = (identifier: string, actionIdentifier = DEFAULT_ACTION): Response => ({
  actionIdentifier,
  notification: {
    request: { identifier, content: { body: 'Your ticket has a reply', data: { code: '1004', ticket_id: 31 } } },
  },
});

/** The device adapter itself (jest/setup.ts swaps it for a fake everywhere else). */
function freshAdapter(): PushAdapter {
  // A separate module registry gives each call an adapter with no memory of earlier taps. The
  // callback runs synchronously, so `adapter` is set before the return.
  let adapter: PushAdapter | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ push: PushAdapter }>('./index').push;
  });
  return adapter as PushAdapter;
}

beforeEach(() => {
  device.last = null;
  device.tapListener = null;
});

const tapped: PushNotificationRecord = {
  message: 'Your ticket has a reply',
  data: { code: '1004', ticket_id: 31 },
  foreground: false,
  userInteraction: true,
};

describe('the tap that started the app', () => {
  it('is handed over once, as a tap', async () => {
    device.last = response('n-1');
    const push = freshAdapter();
    await expect(push.takeLaunchNotification()).resolves.toEqual(tapped);
    await expect(push.takeLaunchNotification()).resolves.toBeNull();
  });

  it('is not handed over again when the tap listener already had it', async () => {
    device.last = response('n-1');
    const push = freshAdapter();
    const heard: PushNotificationRecord[] = [];
    push.onNotification((record) => heard.push(record));
    // Same identifier as `last`: the launch tap reaches the listener first, so the later take
    // gives null.
    device.tapListener?.(response('n-1'));
    await expect(push.takeLaunchNotification()).resolves.toBeNull();
    expect(heard).toEqual([tapped]);
  });

  it('keeps the tap listener from handing it over a second time', async () => {
    device.last = response('n-1');
    const push = freshAdapter();
    const heard: PushNotificationRecord[] = [];
    push.onNotification((record) => heard.push(record));
    await push.takeLaunchNotification();
    device.tapListener?.(response('n-1'));
    // Two taps but one record expected: n-1 was already taken above, while n-2 is new and gets
    // through.
    device.tapListener?.(response('n-2'));
    expect(heard.map((record) => record.data)).toEqual([tapped.data]);
  });

  it.each([
    ['no tap started the app', null],
    ['the tap was on an action button', response('n-1', 'reply')],
  ])('is null when %s', async (_, last) => {
    device.last = last;
    await expect(freshAdapter().takeLaunchNotification()).resolves.toBeNull();
  });
});

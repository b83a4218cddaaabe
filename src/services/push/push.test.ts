import { createActor } from 'xstate';

import { navigateWhenShown } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';
import { hideToast, showToast, type ToastParams } from '@/services/toast';

import { permissionState } from '../../../jest/fakes/permissions';

import {
  controlNotification,
  controlNotificationMachine,
  handleInteraction,
  handlePushNotificationToast,
  navigateWithDelay,
  registerAutoReloadCheck,
  registerMagicLinkCompletion,
  replayQueuedNotifications,
  showOrQueuePush,
  type ControlNotificationEvent,
  type PushState,
} from './index';

jest.mock('@/services/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// The waiting navigation is tested with the real navigator in src/app/pushTaps.test.tsx.
jest.mock('@/services/navigation', () => ({ navigateWhenShown: jest.fn() }));

const shown = jest.mocked(showToast);
const hidden = jest.mocked(hideToast);
const navigated = jest.mocked(navigateWhenShown);

function signIn(): void {
  NavigatorActor.send({ type: 'LOGGING_IN' });
  storeDataSync(storageKeys.logged, true);
}

function signOut(): void {
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  ClearAllValues();
}

beforeEach(() => {
  jest.useFakeTimers();
  signIn();
  permissionState.notifications = { status: 'granted', settings: {} };
});
afterEach(() => {
  signOut();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/** Runs the navigation timers (all are 0 ms). */
const settleNavigation = () => jest.runOnlyPendingTimers();

describe('action codes', () => {
  it.each<[string, string, Record<string, unknown>, [string, unknown] | null]>([
    ['1003 opens the scene it names', '1003', { scene: 'Wallet' }, ['Wallet', undefined]],
    ['1002 opens the scene it names', '1002', { scene: 'BalanceActivity' }, ['BalanceActivity', undefined]],
    ['1002 without a scene', '1002', {}, null],
    ['1003 with a scene that is no route', '1003', { scene: 'Admin' }, null],
    ['1003 with a form no menu opens', '1003', { scene: 'AddCreditCard' }, null],
    ['1002 with the password change', '1002', { scene: 'ChangePasswordProfile' }, null],
    ['1003 with a screen that needs the app’s own parameters', '1003', { scene: 'ExternalContent' }, null],
    ['1002 with a sign-in step', '1002', { scene: 'LoginQV' }, null],
    ['1003 with a scene that is not text', '1003', { scene: { name: 'Wallet' } }, null],
    ['9000 opens the sale', '9000', { sale_id: 77 }, ['PurchaseHistory', { saleId: 77 }]],
    ['9000 with the sale id as text', '9000', { sale_id: '78' }, ['PurchaseHistory', { saleId: '78' }]],
    ['9000 without a sale id', '9000', {}, null],
    ['9000 with an empty sale id', '9000', { sale_id: '' }, null],
    ['1004 opens the ticket', '1004', { ticket_id: 12 }, ['Ticket', { ticketID: 12 }]],
    ['1004 without a ticket id', '1004', {}, null],
    // Only a positive whole number opens a ticket: the id goes into the ticket's request path.
    ['1004 with the ticket id as text', '1004', { ticket_id: '12' }, ['Ticket', { ticketID: 12 }]],
    ['1004 with ticket id 0', '1004', { ticket_id: 0 }, null],
    ['1004 with a negative ticket id', '1004', { ticket_id: -3 }, null],
    ['1004 with a fractional ticket id', '1004', { ticket_id: 1.5 }, null],
    ['1004 with a path in the ticket id', '1004', { ticket_id: '12/../../users' }, null],
    ['an unknown code', '4242', { scene: 'Wallet' }, null],
  ])('%s', (_, code, data, expected) => {
    handleInteraction(code, data);
    expect(navigated).not.toHaveBeenCalled(); // only after the delay
    settleNavigation();
    if (expected) expect(navigated.mock.calls).toEqual([expected]);
    else expect(navigated).not.toHaveBeenCalled();
  });

  it.each([
    ['1000', 'the automatic-reload check'],
    ['1001', 'the magic sign-in'],
  ])('code %s runs %s once one is registered, and nothing before', (code) => {
    const hook = jest.fn();
    expect(() => handleInteraction(code, {})).not.toThrow();
    const unregister =
      code === '1000' ? registerAutoReloadCheck(hook) : registerMagicLinkCompletion(hook);
    handleInteraction(code, {});
    expect(hook).toHaveBeenCalledTimes(1);
    unregister();
    handleInteraction(code, {});
    expect(hook).toHaveBeenCalledTimes(1);
    settleNavigation();
    expect(navigated).not.toHaveBeenCalled();
  });

  it('keeps going when a registered action fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const unregister = registerAutoReloadCheck(() => Promise.reject(new Error('offline')));
    expect(() => handleInteraction('1000', {})).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
    unregister();
    warn.mockRestore();
  });

  it('navigates after the delay it is given', () => {
    navigateWithDelay('Ticket', 300, { ticketID: '7' });
    jest.advanceTimersByTime(299);
    expect(navigated).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigated).toHaveBeenCalledWith('Ticket', { ticketID: '7' });
  });
});

const inFront = (notificationData: Record<string, unknown>, message = 'Your balance was updated'): PushState => ({
  message,
  isForeground: true,
  notificationData,
});

const walletPush = {
  notificationId: 'n-1',
  type: 'no-native',
  title: 'Money in',
  title_action: 'See wallet',
  type_toast: 'success',
  code: '1003',
  scene: 'Wallet',
};

function lastToast(): ToastParams {
  const call = shown.mock.calls.at(-1);
  if (!call) throw new Error('no toast was shown');
  return call[0];
}

function press(toast: ToastParams): void {
  if (toast.type === 'toast') toast.props.action?.action?.();
  else toast.props?.onPress?.();
}

describe('push toasts', () => {
  it("shows the app's own toast for a no-native push; its action hides it and opens the scene", async () => {
    await handlePushNotificationToast(inFront(walletPush));
    expect(shown).toHaveBeenCalledTimes(1);
    const toast = lastToast();
    expect(toast).toEqual({
      type: 'toast',
      text1: 'Money in',
      text2: 'Your balance was updated',
      visibilityTime: 4000,
      props: {
        variant: 'success',
        action: { type: 'link', title: 'See wallet', action: expect.any(Function) },
      },
    });
    press(toast);
    expect(hidden).toHaveBeenCalledTimes(1);
    settleNavigation();
    expect(navigated).toHaveBeenCalledWith('Wallet', undefined);
  });

  it('shows the notification strip for any other type, with the message as caption', async () => {
    const { type: _, ...plain } = walletPush;
    await handlePushNotificationToast(inFront(plain));
    const toast = lastToast();
    expect(toast).toEqual({
      type: 'notification',
      text1: 'Your balance was updated',
      props: { onPress: expect.any(Function) },
    });
    press(toast);
    expect(hidden).toHaveBeenCalledTimes(1);
    settleNavigation();
    expect(navigated).toHaveBeenCalledWith('Wallet', undefined);
  });

  it('takes the payload defaults: action "link", empty texts, 4000 ms', async () => {
    await handlePushNotificationToast(inFront({ notificationId: 'n', type: 'no-native' }));
    expect(lastToast()).toMatchObject({
      text1: '',
      visibilityTime: 4000,
      props: { variant: '', action: { type: 'link', title: '' } },
    });
  });

  it.each([
    [6000, 6000],
    ['2500', 2500],
    ['soon', 4000],
    [-1, 4000],
    [30_000, 30_000],
    ['30000', 30_000],
    [30_001, 4000],
    ['86400000', 4000],
    [Number.MAX_SAFE_INTEGER, 4000],
  ])('keeps a no-native toast up for a duration of %p as %p ms', async (duration, ms) => {
    await handlePushNotificationToast(inFront({ ...walletPush, duration }));
    expect(lastToast()).toMatchObject({ visibilityTime: ms });
  });

  it('does nothing when a toast without a code is pressed', async () => {
    const { code: _, ...noCode } = walletPush;
    await handlePushNotificationToast(inFront(noCode));
    press(lastToast());
    settleNavigation();
    expect(hidden).not.toHaveBeenCalled();
    expect(navigated).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, PushState | Record<string, never>]>([
    ['without the notification permission', () => (permissionState.notifications.status = 'denied'), inFront(walletPush)],
    ['when the permission is blocked', () => (permissionState.notifications.status = 'blocked'), inFront(walletPush)],
    ['for a push received in the background', () => {}, { ...inFront(walletPush), isForeground: false }],
    ['for an empty message', () => {}, inFront(walletPush, '')],
    ['while signed out', () => ClearAllValues(), inFront(walletPush)],
    ['for the empty state before any push', () => {}, {}],
  ])('shows nothing %s', async (_, arrange, state) => {
    arrange();
    await handlePushNotificationToast(state);
    expect(shown).not.toHaveBeenCalled();
  });

  it('shows nothing when the permission cannot be read', async () => {
    const { permissions } = jest.requireMock<typeof import('../../../jest/fakes/permissions')>(
      '@/platform/permissions',
    );
    jest.mocked(permissions.checkNotifications).mockRejectedValueOnce(new Error('no service'));
    await handlePushNotificationToast(inFront(walletPush));
    expect(shown).not.toHaveBeenCalled();
  });

  describe('code 1001', () => {
    const magicPush = { ...walletPush, code: '1001', type_toast: 'info', duration: 5000 };

    it('completes the magic sign-in at once and shows a close toast over the first one', async () => {
      const complete = jest.fn();
      const unregister = registerMagicLinkCompletion(complete);
      await handlePushNotificationToast(inFront(magicPush));
      expect(complete).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledTimes(2);
      const toast = lastToast();
      expect(toast).toEqual({
        type: 'toast',
        text1: 'Money in',
        text2: 'Your balance was updated',
        visibilityTime: 5000,
        props: { variant: 'info', action: { type: 'close', title: 'See wallet', action: hideToast } },
      });
      unregister();
    });

    it('does so also while signed out (the sign-in is what it completes)', async () => {
      ClearAllValues();
      const complete = jest.fn();
      const unregister = registerMagicLinkCompletion(complete);
      await handlePushNotificationToast(inFront(magicPush));
      expect(complete).toHaveBeenCalledTimes(1);
      expect(shown).toHaveBeenCalledTimes(1);
      expect(lastToast()).toMatchObject({ props: { action: { type: 'close' } } });
      unregister();
    });

    it('does not start without the notification permission', async () => {
      permissionState.notifications.status = 'denied';
      const complete = jest.fn();
      const unregister = registerMagicLinkCompletion(complete);
      await handlePushNotificationToast(inFront(magicPush));
      expect(complete).not.toHaveBeenCalled();
      unregister();
    });
  });
});

describe('push-toast queue', () => {
  type Row = [string, ControlNotificationEvent[], string, string[]];
  const queued = (id: string): PushState => inFront({ notificationId: id });

  it.each<Row>([
    ['starts normal and empty', [], 'normal', []],
    ['PAUSE pauses', [{ type: 'PAUSE' }], 'paused', []],
    ['SAVE_NOTIFICATION while normal is ignored', [{ type: 'SAVE_NOTIFICATION', data: queued('a') }], 'normal', []],
    ['paused keeps pushes in order', [{ type: 'PAUSE' }, { type: 'SAVE_NOTIFICATION', data: queued('a') }, { type: 'SAVE_NOTIFICATION', data: queued('b') }], 'paused', ['a', 'b']],
    ['SAVE_NOTIFICATION without data empties the list', [{ type: 'PAUSE' }, { type: 'SAVE_NOTIFICATION', data: queued('a') }, { type: 'SAVE_NOTIFICATION' }], 'paused', []],
    ['CLEAR_NOTIFICATIONS while paused is ignored', [{ type: 'PAUSE' }, { type: 'SAVE_NOTIFICATION', data: queued('a') }, { type: 'CLEAR_NOTIFICATIONS' }], 'paused', ['a']],
    ['RESUME keeps the list', [{ type: 'PAUSE' }, { type: 'SAVE_NOTIFICATION', data: queued('a') }, { type: 'RESUME' }], 'normal', ['a']],
    ['CLEAR_NOTIFICATIONS while normal empties it', [{ type: 'PAUSE' }, { type: 'SAVE_NOTIFICATION', data: queued('a') }, { type: 'RESUME' }, { type: 'CLEAR_NOTIFICATIONS' }], 'normal', []],
    ['RESUME while normal and PAUSE while paused change nothing', [{ type: 'RESUME' }, { type: 'PAUSE' }, { type: 'PAUSE' }], 'paused', []],
  ])('%s', (_, events, state, ids) => {
    const queue = createActor(controlNotificationMachine).start();
    events.forEach((event) => queue.send(event));
    const snapshot = queue.getSnapshot();
    expect(snapshot.value).toBe(state);
    expect(snapshot.context.notificationPaused.map((s) => s.notificationData.notificationId)).toEqual(ids);
  });
});

describe('show or queue, and the replay on Home', () => {
  afterEach(() => {
    controlNotification.send({ type: 'RESUME' });
    controlNotification.send({ type: 'CLEAR_NOTIFICATIONS' });
  });

  /** Lets the permission check and store read of each toast finish. */
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };

  it('shows each notification id once, and none without an id', async () => {
    let last: string | undefined;
    last = showOrQueuePush({}, last);
    last = showOrQueuePush(inFront({ type: 'no-native', title: 'no id' }), last);
    last = showOrQueuePush(inFront({ notificationId: '7', type: 'no-native', title: 'first' }), last);
    last = showOrQueuePush(inFront({ notificationId: '7', type: 'no-native', title: 'again' }), last);
    last = showOrQueuePush(inFront({ notificationId: 8, type: 'no-native', title: 'second' }), last);
    await flush();
    expect(shown.mock.calls.map(([t]) => t.text1)).toEqual(['first', 'second']);
    expect(last).toBe('8');
  });

  it('queues pushes while paused and replays them when Home regains focus', async () => {
    controlNotification.send({ type: 'PAUSE' });
    let last: string | undefined;
    last = showOrQueuePush(inFront({ notificationId: '1', type: 'no-native', title: 'one', duration: 2000 }), last);
    last = showOrQueuePush(inFront({ notificationId: '2', type: 'no-native', title: 'two' }), last);
    last = showOrQueuePush(inFront({ notificationId: '3', type: 'no-native', title: 'three' }), last);
    expect(last).toBe('3');
    await flush();
    expect(shown).not.toHaveBeenCalled();
    expect(controlNotification.getSnapshot().context.notificationPaused).toHaveLength(3);

    replayQueuedNotifications();
    expect(controlNotification.getSnapshot().value).toBe('normal');

    jest.advanceTimersByTime(0);
    await flush();
    expect(shown.mock.calls.map(([t]) => t.text1)).toEqual(['one']);
    // The second waits for the first's 2000 ms and a short gap.
    jest.advanceTimersByTime(2499);
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(shown.mock.calls.map(([t]) => t.text1)).toEqual(['one', 'two']);
    expect(controlNotification.getSnapshot().context.notificationPaused).toHaveLength(3);
    jest.advanceTimersByTime(4500);
    await flush();
    expect(shown.mock.calls.map(([t]) => t.text1)).toEqual(['one', 'two', 'three']);
    expect(controlNotification.getSnapshot().context.notificationPaused).toEqual([]);
  });

  it('only resumes when nothing was queued, and does nothing while not paused', () => {
    const send = jest.spyOn(controlNotification, 'send');
    replayQueuedNotifications();
    expect(send).not.toHaveBeenCalled();
    controlNotification.send({ type: 'PAUSE' });
    send.mockClear();
    replayQueuedNotifications();
    expect(send.mock.calls).toEqual([[{ type: 'RESUME' }]]);
    send.mockRestore();
  });
});

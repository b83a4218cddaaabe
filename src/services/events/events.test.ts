/*
 * Exercises the app's event bus through subscribing, emitting and unsubscribing, including a
 * listener that throws and one that leaves during delivery. The bus is a single shared object, so
 * each test removes its own listeners; one left behind would still be subscribed in the next test.
 */
import { appEvents } from '@/services/events';

describe('app event bus', () => {
  it('delivers a payload to every listener until it unsubscribes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const subA = appEvents.on('openAlertNetwork', first);
    appEvents.on('openAlertNetwork', second);

    appEvents.emit('openAlertNetwork', { title: 'No connection', subtitle: 'Try again' });
    subA.remove();
    appEvents.emit('openAlertNetwork', { title: 'Again', subtitle: '' });
    // `off` finds a listener by identity, so it needs the same function that was given to `on`.
    appEvents.off('openAlertNetwork', second);
    appEvents.emit('openAlertNetwork', { title: 'Unheard', subtitle: '' });

    expect(first.mock.calls).toEqual([[{ title: 'No connection', subtitle: 'Try again' }]]);
    expect(second.mock.calls).toEqual([
      [{ title: 'No connection', subtitle: 'Try again' }],
      [{ title: 'Again', subtitle: '' }],
    ]);
    expect(appEvents.listenerCount('openAlertNetwork')).toBe(0);
  });

  it('keeps other events and other listeners apart from a failing one', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The failing listener subscribes first on purpose: `healthy` runs only if the error is caught
    // inside the delivery loop.
    const failing = appEvents.on('userLoggedInHome', () => {
      throw new Error('boom');
    });
    const healthy = jest.fn();
    const sub = appEvents.on('userLoggedInHome', healthy);
    const other = jest.fn();
    const otherSub = appEvents.on('openMemberQR', other);

    appEvents.emit('userLoggedInHome');

    expect(healthy).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalled();
    [failing, sub, otherSub].forEach((s) => s.remove());
    spy.mockRestore();
  });

  it('lets a listener remove itself while the event is being delivered', () => {
    const calls: string[] = [];
    const once = appEvents.on('statusCamera', () => {
      calls.push('once');
      // `emit` walks a copy of the set, so leaving here doesn't disturb the delivery under way;
      // the second emit then reaches `always` alone.
      once.remove();
    });
    const always = appEvents.on('statusCamera', () => calls.push('always'));
    appEvents.emit('statusCamera');
    appEvents.emit('statusCamera');
    expect(calls).toEqual(['once', 'always', 'always']);
    always.remove();
  });
});

/** @jest-environment jsdom */
import { systemBack } from './index.web';

/**
 * Resolves at the next `popstate`, seen before anyone else (a capture
 * listener added before the hold runs first), whatever is done with it after.
 */
function nextPop(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { capture: true, once: true }));
}

describe('the browser’s Back while held', () => {
  const navigator = jest.fn();
  beforeEach(() => {
    // The hold copies this id into its own entry and compares it on a pop: landing on 'nav-1'
    // again means the pop was its own.
    window.history.replaceState({ id: 'nav-1' }, '', '/home');
    navigator.mockClear();
    // Registered without capture, like the navigator's listener, so the hold's capture listener
    // runs first and can stop the event.
    window.addEventListener('popstate', navigator);
  });
  afterEach(() => window.removeEventListener('popstate', navigator));

  it('adds one entry at the same address, and Back closes instead of reaching the navigator', async () => {
    const onBack = jest.fn();
    const length = window.history.length;
    // Must come before holdBack: the hold stops the event for listeners added after its own, and
    // this promise would never resolve.
    const popped = nextPop();
    systemBack.holdBack(onBack);
    expect(window.history.length).toBe(length + 1);
    expect(window.location.pathname).toBe('/home');
    // The navigator still counts the page as its own entry.
    expect(window.history.state).toMatchObject({ id: 'nav-1' });

    window.history.back();
    await popped;
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ id: 'nav-1' });
  });

  it('a release takes its entry off again without a word to anyone', async () => {
    const onBack = jest.fn();
    const popped = nextPop();
    const release = systemBack.holdBack(onBack);
    release();
    // The release calls history.back(), whose pop arrives later, so the state can only be checked
    // after waiting for it.
    await popped;
    expect(window.history.state).toEqual({ id: 'nav-1' });
    expect(onBack).not.toHaveBeenCalled();
    expect(navigator).not.toHaveBeenCalled();
  });

  it('a release after the app moved on leaves the history alone', () => {
    const release = systemBack.holdBack(jest.fn());
    // The new top entry lacks the hold's mark, so the release drops its listener and does not go
    // back, which would leave /wallet.
    window.history.pushState({ id: 'nav-2' }, '', '/wallet');
    release();
    expect(window.location.pathname).toBe('/wallet');
  });
});

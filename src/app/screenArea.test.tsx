/*
 * Exercises `screenArea` with a module of two small screens, following a screen from its waiting
 * state to its content or to the retry message. The load state lives in the closure of one
 * `screenArea` call, so each test builds its own area and nothing carries over. Screens change
 * state only when a loader's promise settles or a timer advances, so the tests do both inside
 * `act` or wait with `findBy` queries before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '../../jest/quietConsole';

import { SCREEN_LOADING_DELAY_MS, screenArea } from './screenArea';

function Wallet({ greeting }: { greeting: string }) {
  return <Text testID="wallet">{greeting}</Text>;
}
function Receipt() {
  return <Text testID="receipt">receipt</Text>;
}
const area = { Wallet, Receipt };

/** A load the test settles by hand. */
function deferred() {
  // The `!` holds because a Promise runs its executor synchronously: `settle` is assigned before
  // the return spreads it.
  let settle!: { resolve: (m: typeof area) => void; reject: (e: Error) => void };
  const promise = new Promise<typeof area>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('screenArea', () => {
  // The `findBy` queries still finish under fake timers, since the testing library detects them
  // and advances them as it polls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing for a moment, then the loader, then the screen with its props once the area arrives', async () => {
    const load = deferred();
    const WalletScreen = screenArea(() => load.promise).screen('Wallet');
    render(<WalletScreen greeting="hello" />);

    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    // With a delay of 150 this stops at 149 ms, one short of the timer; the single millisecond
    // after it reaches 150 and turns the loader on.
    act(() => jest.advanceTimersByTime(SCREEN_LOADING_DELAY_MS - 1));
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    // The async `act` lets the whole promise chain run, from the load through `lazy` to the new
    // render, before the next assertion.
    await act(async () => load.resolve(area));
    expect(screen.getByTestId('wallet')).toHaveTextContent('hello');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('loads an area once for all its screens, and a screen shown again does not wait', async () => {
    const load = jest.fn(() => Promise.resolve(area));
    const wallet = screenArea(load);
    const WalletScreen = wallet.screen('Wallet');
    const ReceiptScreen = wallet.screen('Receipt');

    const first = render(<WalletScreen greeting="hi" />);
    expect(await screen.findByTestId('wallet')).toBeOnTheScreen();
    first.unmount();
    render(
      <>
        <WalletScreen greeting="again" />
        <ReceiptScreen />
      </>,
    );
    // Already here: drawn in the same frame, with no loading step.
    expect(screen.getByTestId('wallet')).toHaveTextContent('again');
    expect(await screen.findByTestId('receipt')).toBeOnTheScreen();
    // Three mounts of two screens, yet one call: a successful load keeps its promise in `pending`,
    // and later mounts read the stored module.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an area fetched ahead draws its screens at once, with no loading frame', async () => {
    const load = jest.fn(() => Promise.resolve(area));
    const wallet = screenArea(load);
    wallet.preload();
    // This call finds the first one still pending and shares its promise.
    wallet.preload();
    // Lets the load's `then` store the module. Rendered before that, the screen would take the
    // lazy path and show `screen-loading` first.
    await act(async () => {});

    const ReceiptScreen = wallet.screen('Receipt');
    render(<ReceiptScreen />);
    expect(screen.getByTestId('receipt')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an area that did not arrive shows a way to try again, which loads it anew', async () => {
    // React reports the error its boundary caught, and the boundary logs it.
    const caught = expectConsole('error', /Loading chunk failed/);
    const logged = expectConsole('warn', /A part of the screen could not load Error: Loading chunk failed/);
    // Only the first call rejects. The rejection clears `pending`, so the retry calls `load`
    // again, which makes the two calls counted below.
    const load = jest
      .fn<Promise<typeof area>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(area);
    const WalletScreen = screenArea(load).screen('Wallet');
    render(<WalletScreen greeting="back online" />);

    expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();
    expect(screen.getByText('Oops!')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByTestId('wallet')).toHaveTextContent('back online');
    expect(load).toHaveBeenCalledTimes(2);
    expect([caught.count(), logged.count()]).toEqual([1, 1]);
  });

  it('a screen its area does not export fails visibly rather than drawing nothing', async () => {
    const caught = expectConsole('error', /The screen area exports no Profile/);
    const logged = expectConsole('warn', /A part of the screen could not load Error: The screen area exports no Profile/);
    // The cast widens the module's keys so that `Profile` compiles. The load itself succeeds; the
    // error is thrown while picking the export, inside the lazy factory, and so reaches the same
    // boundary as a failed load.
    const Missing = screenArea(() => Promise.resolve(area as Record<string, unknown>)).screen('Profile');
    render(<Missing />);
    expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();
    expect([caught.count(), logged.count()]).toEqual([1, 1]);
  });
});

/*
 * Checks the loyalty screen against the real points actor, with only the points request and the
 * event tracking replaced by mocks. Each screen test first puts the actor in a known state through
 * its cache, then switches to fake time, and only then opens the screen from Home. That order
 * matters because the actor settles on real time, while the ring's delay has to run on the fake
 * clock. The remaining cases call the ring's arithmetic directly.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { waitFor as settleActor } from 'xstate';

import { PointsDataActor, type LoyaltyPoints } from '@/services/actors';
import { trackEvent } from '@/services/analytics';
import { loyaltyPoints } from '@/services/api';
import { navigate } from '@/services/navigation';
import { storageKeys, storeDataSync } from '@/services/store';

import { TIMEOUT, freshActors, storeSession } from '../../../../jest/actors';
import { passTime, renderStack, stackNames } from '../../../../jest/screens';

import { Loyalty } from './Loyalty';
import { loyaltyShown, ringPoints } from './loyaltyRecord';

// Jest lifts this call above the imports, so the actor's own import of the API gets the mock too.
// The rest of the module stays real.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), loyaltyPoints: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(() => Promise.resolve()),
}));

/**
 * The same mock function, typed, so that a test can decide what the next points fetch answers.
 */
const answer = jest.mocked(loyaltyPoints);

/** The points actor as it starts with this record in its cache (none: nothing cached). */
async function holding(record?: LoyaltyPoints) {
  // The cache holds the whole answer, status and list included, in the shape the mocked request
  // also resolves to. It has to be written before the reset, because the actor reads it as it
  // starts.
  if (record) storeDataSync(storageKeys.pointsData, { status: 200, data: [record] });
  PointsDataActor.reset();
  // Without this wait the screen could open while the cache is still being read and show the
  // defaults in place of the record.
  await settleActor(PointsDataActor, (s) => !s.matches({ fetchLocal: 'fetching' }), TIMEOUT);
}

/**
 * Loyalty is registered but not opened at first; waiting for a stack of Home alone makes sure its
 * effects, and with them the ring's delay, start only at `navigate`.
 */
async function openLoyalty() {
  renderStack([{ name: 'Home' }, { name: 'Loyalty', component: Loyalty }]);
  await waitFor(() => expect(stackNames()).toEqual(['Home']), TIMEOUT);
  act(() => navigate('Loyalty', {}));
  return screen.findByTestId('loyalty', undefined, TIMEOUT);
}

const ringNumber = () => screen.getByTestId('loyalty-ring-points');

// `mockReset` drops an answer set by an earlier test, while `mockClear` forgets the recorded calls
// but keeps the resolved promise that `trackEvent` returns.
beforeEach(() => {
  freshActors();
  storeSession();
  answer.mockReset();
  jest.mocked(trackEvent).mockClear();
});
// The next test's `holding` needs the real clock again. A ring timeout still pending on the fake
// clock is left behind with it.
afterEach(() => jest.useRealTimers());

describe('the ring', () => {
  it('stays empty for 1500 ms after opening, then fills to the percentage, and tracks the visit', async () => {
    await holding({ percentage: 40, value_for_reward: 500 });
    jest.useFakeTimers();
    await openLoyalty();
    expect(ringNumber()).toHaveTextContent('0', { exact: true });
    expect(screen.queryByTestId('loyalty-ring-fill')).toBeNull();
    // The two steps bracket the delay: at 1499 ms the number is still 0, and one millisecond later
    // it is 0.4 × 500 = 200.
    await passTime(1499);
    expect(ringNumber()).toHaveTextContent('0', { exact: true });
    await passTime(1);
    expect(ringNumber()).toHaveTextContent('200', { exact: true });
    expect(screen.getByTestId('loyalty-ring-fill')).toBeOnTheScreen();
    expect(trackEvent).toHaveBeenCalledWith('loyalty_points_opened');
  });

  // The reward value stays 500 in both answers, so the number can move only through the
  // percentage: 200 until the delay has passed, then 0.6 × 500 = 300.
  it('follows a new percentage 1500 ms after it arrives', async () => {
    await holding({ percentage: 40, value_for_reward: 500 });
    jest.useFakeTimers();
    await openLoyalty();
    await passTime(1500);
    answer.mockResolvedValue({ status: 200, data: [{ percentage: 60, value_for_reward: 500 }] } as never);
    act(() => PointsDataActor.send({ type: 'FETCH' }));
    await passTime(10);
    expect(ringNumber()).toHaveTextContent('200', { exact: true });
    await passTime(1500);
    expect(ringNumber()).toHaveTextContent('300', { exact: true });
  });

  // The rows cover both ends of the range and the rounding: 12.5 % of 300 is 37.5, shown as 38.
  it.each([
    [40, 500, 200],
    [33, 300, 99],
    [100, 300, 300],
    [0, 500, 0],
    [12.5, 300, 38],
  ])('%s %% of %s shows %s in the centre', (percentage, value, shown) => {
    expect(ringPoints(percentage / 100, value)).toBe(shown);
  });
});

describe('the record', () => {
  it('without one shows the defaults: an empty ring counting against 300, 0, $0 and the built-in texts', async () => {
    await holding();
    jest.useFakeTimers();
    await openLoyalty();
    await passTime(1500);
    expect(ringNumber()).toHaveTextContent('0', { exact: true });
    expect(screen.getByTestId('loyalty-points-ever')).toHaveTextContent('0', { exact: true });
    expect(screen.getByTestId('loyalty-money-earned')).toHaveTextContent('$0', { exact: true });
    for (const text of [
      'My Loyalty Points',
      'Points since you\nbecame a member',
      'Total dollars you’ve\nearned from points',
      "Every 1,000 points,\nyou'll get $10 in your wallet",
      '10 points every time you add money',
      '1 Point for every dollar you spend',
      '1 Point for every story you read',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Checked on the record itself, because an empty ring shows 0 whatever value it counts
    // against.
    expect(loyaltyShown(null).valueForReward).toBe(300);
  });

  it('shows its own numbers unformatted and its own texts, field by field', async () => {
    await holding({
      percentage: 50,
      total_points_ever: 1234,
      total_money_earned: 12.5,
      copies: { title: 'Your points', points_story_read: 'Read and earn' },
    });
    jest.useFakeTimers();
    await openLoyalty();
    await passTime(1500);
    // No value_for_reward: half of 300.
    expect(ringNumber()).toHaveTextContent('150', { exact: true });
    expect(screen.getByTestId('loyalty-points-ever')).toHaveTextContent('1234', { exact: true });
    expect(screen.getByTestId('loyalty-money-earned')).toHaveTextContent('$12.5', { exact: true });
    expect(screen.getByText('Your points')).toBeOnTheScreen();
    expect(screen.getByText('Read and earn')).toBeOnTheScreen();
    // The record's `copies` lacks this text, so the built-in one has to remain beside the two that
    // were replaced.
    expect(screen.getByText('1 Point for every dollar you spend')).toBeOnTheScreen();
  });

  it('shows only the loader while the points are fetched, also over a record held', async () => {
    await holding({ percentage: 40, total_points_ever: 860 });
    // The promise's executor runs at once, so `land` is already the real resolver when the fetch
    // starts, and the test decides when the answer arrives.
    let land: (value: unknown) => void = () => {};
    answer.mockReturnValue(new Promise((resolve) => (land = resolve)) as never);
    // Sent before the screen opens, so its first render already finds the actor fetching.
    PointsDataActor.send({ type: 'FETCH' });
    // Fake time throughout, as in the tests above: the screen's timers are left running.
    jest.useFakeTimers();
    await openLoyalty();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('loyalty-points-ever')).toBeNull();

    await act(async () => land({ status: 200, data: [{ percentage: 40, total_points_ever: 900 }] }));
    await passTime(10);
    // 900 comes from the new answer; the cached record said 860.
    expect(screen.getByTestId('loyalty-points-ever')).toHaveTextContent('900');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

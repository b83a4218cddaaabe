/*
 * Renders the two global wallet sheets and drives them as the app does: one through an auto-reload
 * check with a mocked answer, the other through an event on the bus. Both views load lazily, so
 * the tests wait for them with findByTestId. Fake timers pin the delay between the check and the
 * reload sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { autoReloadSkiped, validateAutoReloadPayment } from '@/services/api';
import { validateAutoReload } from '@/services/autoReload';
import { appEvents } from '@/services/events';
import { ClearAllValues } from '@/services/store';

import { storeSession } from '../../jest/actors';
import { passTime } from '../../jest/screens';
import { ConfirmAutoReloadModal, PaymentNativeList } from './globalLayer';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  validateAutoReloadPayment: jest.fn(),
  autoReloadSkiped: jest.fn(() => Promise.resolve({ status: 200, data: {} })),
}));

beforeEach(() => {
  // Clearing comes before storing the session; the other way round, the session would be wiped.
  ClearAllValues();
  storeSession();
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the reload confirmation of the global layer', () => {
  it('opens 300 ms after the check finds a reload due, and closing posts the skip', async () => {
    jest.mocked(validateAutoReloadPayment).mockResolvedValue({ status: 200, data: { need_reload: true, amount: 10 } } as never);
    render(<ConfirmAutoReloadModal />);
    await act(() => validateAutoReload());
    // At 299 ms the sheet must still be absent, and one more millisecond opens it, which pins the
    // delay to exactly 300.
    await passTime(299);
    expect(screen.queryByTestId('confirm-auto-reload')).toBeNull();
    await passTime(1);
    expect(await screen.findByTestId('confirm-auto-reload')).toBeOnTheScreen();
    expect(screen.getByText("You're about to reload $10 using Apple Pay")).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('confirm-auto-reload-close'));
    await passTime(10);
    expect(autoReloadSkiped).toHaveBeenCalledTimes(1);
  });

  it('stays closed when no reload is due', async () => {
    jest.mocked(validateAutoReloadPayment).mockResolvedValue({ status: 200, data: { need_reload: false } } as never);
    render(<ConfirmAutoReloadModal />);
    await act(() => validateAutoReload());
    // Waiting 400 ms outlasts the 300 ms delay, so the absence is not just a sheet that has yet to
    // open.
    await passTime(400);
    expect(screen.queryByTestId('confirm-auto-reload')).toBeNull();
  });
});

it('opens the change-method sheet on "openChangeModal"', async () => {
  // The listener is attached in an effect, so an event emitted before this render would be lost.
  render(<PaymentNativeList />);
  act(() => appEvents.emit('openChangeModal'));
  expect(await screen.findByTestId('payment-native-list')).toBeOnTheScreen();
  expect(screen.getByText('Confirm Payment Method')).toBeOnTheScreen();
});

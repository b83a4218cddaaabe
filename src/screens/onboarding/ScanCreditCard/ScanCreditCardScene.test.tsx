import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { navigate } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';

import { fakeCardScanner } from '../../../../jest/fakes/cardScanner';
import { currentRoute, renderStack, stackNames } from '../../../../jest/screens';
import { ScanCreditCardScene } from './ScanCreditCardScene';

afterEach(() => {
  fakeCardScanner.reset();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});

/** The scanner opened from an onboarding scene's card page. */
async function openScanner(scene: 'Onboarding' | 'OnboardingEnrollment', params?: Record<string, unknown>) {
  NavigatorActor.send({ type: scene === 'Onboarding' ? 'LOGGING_IN_PARTIAL' : 'LOGGING_IN' });
  renderStack([{ name: scene, params }, { name: 'ScanCreditCard', component: ScanCreditCardScene }]);
  await waitFor(() => expect(currentRoute().name).toBe(scene));
  act(() => navigate('ScanCreditCard', {}));
  await screen.findByTestId('scan-credit-card');
}

const card = { cardNumber: '4242424242424242', expiryMonth: 7, expiryYear: 31 };

describe('the card scanner', () => {
  it('where there is no scanner says so and offers typing the card', async () => {
    await openScanner('Onboarding');
    expect(screen.queryByTestId('card-scanner-view')).toBeNull();
    expect(screen.getByText('Card scanning is not available on this device.\nPlease type your card instead.')).toBeOnTheScreen();
    expect(screen.getByText('Add credit Card')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('scan-input-manually'));
    expect(currentRoute()).toEqual({ name: 'Onboarding', params: { inputManually: true } });
    expect(stackNames()).toEqual(['Onboarding']);
  });

  it('hands the first card read back to the scene, with its three fields only', async () => {
    fakeCardScanner.available(true);
    await openScanner('Onboarding');
    expect(screen.getByText('Position your card within the frame.\nIt will scan automatically.')).toBeOnTheScreen();
    act(() => fakeCardScanner.scan({ ...card, cvv: '123' } as never));
    expect(currentRoute()).toEqual({ name: 'Onboarding', params: { card } });
    expect(stackNames()).toEqual(['Onboarding']);
  });

  it.each([
    ['scanned card', () => act(() => fakeCardScanner.scan(card)), { isAEnrollmentLink: true, card }],
    ['Input Manually', () => fireEvent.press(screen.getByTestId('scan-input-manually')), { isAEnrollmentLink: true, inputManually: true }],
  ])('from the enrollment, a %s returns to the enrollment scene, keeping its flag', async (_, act_, params) => {
    fakeCardScanner.available(true);
    await openScanner('OnboardingEnrollment', { isAEnrollmentLink: true });
    act_();
    expect(currentRoute()).toEqual({ name: 'OnboardingEnrollment', params });
  });

  it.each(['scan-cancel', 'top-back-navigation-back'])('%s goes back and changes nothing on the scene', async (control) => {
    await openScanner('Onboarding', { isAEnrollmentLink: false });
    fireEvent.press(screen.getByTestId(control));
    expect(currentRoute()).toEqual({ name: 'Onboarding', params: { isAEnrollmentLink: false } });
  });

  it('while the app is inactive the cover takes the camera’s place', async () => {
    fakeCardScanner.available(true);
    let report: (state: string) => void = () => undefined;
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      report = listener as never;
      return { remove: () => undefined } as never;
    });
    try {
      await openScanner('Onboarding');
      expect(screen.getByTestId('card-scanner-view')).toBeOnTheScreen();
      act(() => report('inactive'));
      expect(screen.getByTestId('background-state-view')).toBeOnTheScreen();
      expect(screen.queryByTestId('card-scanner-view')).toBeNull();
      act(() => report('active'));
      expect(screen.queryByTestId('background-state-view')).toBeNull();
    } finally {
      listen.mockRestore();
    }
  });
});

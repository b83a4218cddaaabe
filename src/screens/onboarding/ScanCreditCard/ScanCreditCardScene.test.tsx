/*
 * Runs the card scanner scene in a real navigation stack, with fakes in place of the camera and
 * the text recognizer. The tests enter through a login event, mount an onboarding scene with the
 * scanner over it, act on the scanner, then read the current route and the stack to see what was
 * handed back. Two helper components stand in for screens: one refuses to be removed, the other
 * hosts the card page. The navigator actor and the scanner fake are shared by the tests, so both
 * are put back after each one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { navigate, navigationRef } from '@/services/navigation';
import { NavigatorActor } from '@/services/navigator';

import { fakeCardScanner } from '../../../../jest/fakes/cardScanner';
import { fakeTextRecognizer } from '../../../../jest/fakes/textRecognizer';
import { tracesOf } from '../../../../jest/traces';
import { currentRoute, fakeAppStates, renderStack, stackNames } from '../../../../jest/screens';
import { CreditCard } from '../CreditCard';
import { ScanCreditCardScene } from './ScanCreditCardScene';

// NavigatorActor is one instance for the whole module, so a login left in place would decide the
// next test's starting state.
afterEach(() => {
  fakeCardScanner.reset();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});

/** The scanner opened from an onboarding scene's card page. */
async function openScanner(scene: 'Onboarding' | 'OnboardingEnrollment', params?: Record<string, unknown>) {
  // The first run belongs to a partial login and the enrollment to a full one. The scene's own
  // fallback makes the same split when it finds no onboarding scene below it.
  NavigatorActor.send({ type: scene === 'Onboarding' ? 'LOGGING_IN_PARTIAL' : 'LOGGING_IN' });
  renderStack([{ name: scene, params }, { name: 'ScanCreditCard', component: ScanCreditCardScene }]);
  // The scene has to be the current route before the scanner is opened, or the scanner would not
  // lie on top of it.
  await waitFor(() => expect(currentRoute().name).toBe(scene));
  act(() => navigate('ScanCreditCard', {}));
  await screen.findByTestId('scan-credit-card');
}

const card = { cardNumber: '4242424242424242', expiryMonth: 7, expiryYear: 31 };

/** The scanner whose screen stays while it leaves, as during the stack's slide-out on a phone. */
function LeavingSlowly() {
  // Preventing beforeRemove keeps the route in the stack, so the scanner component stays mounted
  // after it has asked to leave.
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('beforeRemove', (event) => event.preventDefault()), [navigation]);
  return <ScanCreditCardScene />;
}

describe('the card scanner', () => {
  // The fake has not been made available here, so the scene leaves out the scanner view and shows
  // the other hint, while the manual button still works.
  it('where there is no scanner says so and offers typing the card', async () => {
    await openScanner('Onboarding');
    expect(screen.queryByTestId('card-scanner-view')).toBeNull();
    expect(screen.getByText('Card scanning is not available on this device.\nPlease type your card instead.')).toBeOnTheScreen();
    expect(screen.getByText('Add credit Card')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('scan-input-manually'));
    expect(currentRoute()).toEqual({ name: 'Onboarding', params: { inputManually: true } });
    // The scanner is popped rather than left under a second Onboarding, so one route remains.
    expect(stackNames()).toEqual(['Onboarding']);
  });

  it('hands the first card read back to the scene, with its three fields only', async () => {
    fakeCardScanner.available(true);
    await openScanner('Onboarding');
    expect(screen.getByText('Position your card within the frame.\nIt will scan automatically.')).toBeOnTheScreen();
    // The extra cvv is forced past the types on purpose: the scene copies three named fields, and
    // toEqual would fail if a fourth came through.
    act(() => fakeCardScanner.scan({ ...card, cvv: '123' } as never));
    expect(currentRoute()).toEqual({ name: 'Onboarding', params: { card } });
    expect(stackNames()).toEqual(['Onboarding']);
  });

  // Both ways back merge their params into the route. The flag the enrollment was opened with must
  // therefore stand beside the new card or inputManually, not be replaced by it.
  it.each([
    ['scanned card', () => act(() => fakeCardScanner.scan(card)), { isAEnrollmentLink: true, card }],
    ['Input Manually', () => fireEvent.press(screen.getByTestId('scan-input-manually')), { isAEnrollmentLink: true, inputManually: true }],
  ])('from the enrollment, a %s returns to the enrollment scene, keeping its flag', async (_, act_, params) => {
    fakeCardScanner.available(true);
    await openScanner('OnboardingEnrollment', { isAEnrollmentLink: true });
    act_();
    expect(currentRoute()).toEqual({ name: 'OnboardingEnrollment', params });
  });

  // Cancelling goes back without sending params. The flag starts as false, so either losing it or
  // turning it to true would fail the comparison.
  it.each(['scan-cancel', 'top-back-navigation-back'])('%s goes back and changes nothing on the scene', async (control) => {
    await openScanner('Onboarding', { isAEnrollmentLink: false });
    fireEvent.press(screen.getByTestId(control));
    expect(currentRoute()).toEqual({ name: 'Onboarding', params: { isAEnrollmentLink: false } });
  });

  it.each(['scan-cancel', 'scan-input-manually', 'top-back-navigation-back'])(
    '%s lets go of the camera at once, while the screen is still leaving',
    async (control) => {
      fakeCardScanner.available(true);
      NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' });
      // The stack is built here instead of through openScanner, because it needs LeavingSlowly as
      // the scanner's component.
      renderStack([{ name: 'Onboarding' }, { name: 'ScanCreditCard', component: LeavingSlowly }]);
      await waitFor(() => expect(currentRoute().name).toBe('Onboarding'));
      act(() => navigate('ScanCreditCard', {}));
      await screen.findByTestId('scan-credit-card');
      expect(fakeCardScanner.holdsCamera()).toBe(true);

      fireEvent.press(screen.getByTestId(control));
      // Still mounted but no longer holding the camera: the release comes from the active prop
      // turning false, not from the view being unmounted.
      expect(fakeCardScanner.isMounted()).toBe(true);
      expect(fakeCardScanner.holdsCamera()).toBe(false);
    },
  );

  it('while the app is inactive the cover takes the camera’s place', async () => {
    fakeCardScanner.available(true);
    // The fake app states are in place before the scene mounts, and the finally block restores
    // them even when an expectation fails, so later tests are not affected.
    const appStates = fakeAppStates();
    try {
      await openScanner('Onboarding');
      expect(screen.getByTestId('card-scanner-view')).toBeOnTheScreen();
      appStates.report('inactive');
      expect(screen.getByTestId('background-state-view')).toBeOnTheScreen();
      // The scanner view is unmounted while inactive, not just covered.
      expect(screen.queryByTestId('card-scanner-view')).toBeNull();
      appStates.report('active');
      expect(screen.queryByTestId('background-state-view')).toBeNull();
    } finally {
      appStates.restore();
    }
  });
});

/** The corporate onboarding's card page under the scanner, as the scene hosts it. */
function CardPage() {
  // The route has no params until the scanner hands a card back, so the page starts with an empty
  // card.
  const params = (useRoute().params ?? {}) as { card?: object };
  return <CreditCard title="Add a card" secondaryText="Scan your card" finishStep={jest.fn()} creditCard={params.card ?? {}} setLoadingCard={jest.fn()} />;
}

describe('a card read off the camera', () => {
  const CARD_TEXT = 'Brevando Bank\n4242 4242 4242 4242\nVALID THRU 12/29\nJANE Q MEMBER';
  // Matches the number with or without spaces, three of its four groups, the expiry and the name,
  // so a partial leak is caught as well as a whole one.
  const CARD_TRACES = /4242 ?4242 ?4242 ?4242|4242424242424242|4242 4242 4242|12\/29|JANE Q MEMBER/;

  it('reaches only the card page: nothing of it is in the store, the analytics, the console or the route', async () => {
    // Here the card comes from recognized text in camera frames, not from a ready-made card object
    // as in the tests above.
    fakeCardScanner.readFrames();
    const traces = await tracesOf(async () => {
      NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' });
      renderStack([{ name: 'Onboarding', component: CardPage }, { name: 'ScanCreditCard', component: ScanCreditCardScene }]);
      await screen.findByTestId('onboarding-credit-card');
      act(() => navigate('ScanCreditCard', {}));
      await screen.findByTestId('scan-credit-card');
      act(() => void fakeTextRecognizer.frame(CARD_TEXT));
      act(() => void fakeTextRecognizer.frame(CARD_TEXT));

      // The card in the route ends up empty while the inputs hold its number and expiry: the page
      // has taken the values over and they do not stay in the navigation state.
      await waitFor(() => expect(currentRoute()).toEqual({ name: 'Onboarding', params: { card: {} } }));
      expect(screen.getByTestId('credit-card-input-number').props.value).toBe('4242 4242 4242 4242');
      expect(screen.getByTestId('credit-card-input-expiry').props.value).toBe('12/29');
      expect(fakeTextRecognizer.holdsCamera()).toBe(false);
    }, () => [navigationRef.getRootState()]);
    // The root navigation state is passed to tracesOf as an extra source, so the route is searched
    // with the other traces.
    for (const trace of traces) expect(trace).not.toMatch(CARD_TRACES);
  });
});

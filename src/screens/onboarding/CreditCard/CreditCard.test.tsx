/*
 * Drives the card page inside a navigation stack, with the token call, the save call, the scanner
 * and the camera permission under the tests' control. `Host` turns route parameters into props, so
 * a test can play the scanner by navigating back with new ones. A typed card travels from the
 * fields through the page's machine to the two mocked calls, and the outcome is read from the
 * screen, the route and the recorded calls. Mocks and fakes are shared between tests, so they are
 * set anew before each one.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { permissions } from '@/platform/permissions';
import { saveCreditCard } from '@/services/api';
import { createCardToken } from '@/services/cardEntry/createCardToken';
import { navigate, navigationRef } from '@/services/navigation';

import { MEMBER_TOKEN, freshActors, storeSession } from '../../../../jest/actors';
import { fakeCardScanner } from '../../../../jest/fakes/cardScanner';
import { permissionState } from '../../../../jest/fakes/permissions';
import { currentRoute, renderStack } from '../../../../jest/screens';
import { CreditCard } from './CreditCard';

// Only the save call is replaced; `requireActual` keeps the module's other exports working for the
// code that imports them.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  saveCreditCard: jest.fn(),
}));
jest.mock('@/services/cardEntry/createCardToken', () => ({
  ...jest.requireActual('@/services/cardEntry/createCardToken'),
  createCardToken: jest.fn(),
}));

const tokenise = jest.mocked(createCardToken);
const save = jest.mocked(saveCreditCard);
const finishStep = jest.fn();
const setLoadingCard = jest.fn();
const CAMERA = 'ios.permission.CAMERA';

/** The page as the corporate onboarding hosts it: the scene's parameters passed on. */
function Host() {
  // A route opened without parameters has `params` undefined, so the fallback gives the page no
  // card and no manual focus.
  const params = (useRoute().params ?? {}) as { card?: object; inputManually?: boolean };
  // A JSX attribute does not read escapes: the `\n` in `title` reaches the page as a backslash and
  // an n, and `withLineBreaks` has to turn it into the real line break the first test looks for.
  return (
    <CreditCard
      title="Add a card\nto pay"
      secondaryText="Scan your card"
      logo_uri="https://media.example/card.png"
      scan_log_uri="https://media.example/scan.png"
      finishStep={finishStep}
      creditCard={params.card ?? {}}
      inputManually={params.inputManually === true}
      setLoadingCard={setLoadingCard}
    />
  );
}

async function openPage(params?: Record<string, unknown>) {
  renderStack([{ name: 'Onboarding', component: Host, params }, { name: 'ScanCreditCard' }]);
  await screen.findByTestId('onboarding-credit-card');
}

/** The scanner on top of the page hands its result back, as it does. */
function backFromScanner(params: Record<string, unknown>) {
  act(() => navigate('ScanCreditCard', {}));
  expect(currentRoute().name).toBe('ScanCreditCard');
  // `pop` returns to the page already in the stack instead of pushing a second one, so its typed
  // fields survive; `merge` adds the new parameters to those the route has.
  act(() => navigationRef.dispatch(CommonActions.navigate('Onboarding', params, { merge: true, pop: true })));
  expect(currentRoute().name).toBe('Onboarding');
}

const field = (name: 'number' | 'expiry' | 'cvc') => screen.getByTestId(`credit-card-input-${name}`);
const typeCard = (number = '4242 4242 4242 4242', expiry = '12/40', cvc = '123') => {
  fireEvent.changeText(field('number'), number);
  fireEvent.changeText(field('expiry'), expiry);
  fireEvent.changeText(field('cvc'), cvc);
};
/**
 * A query, not a get, so that a missing button comes back as null and its absence can be asserted.
 */
const addCard = () => screen.queryByTestId('onboarding-credit-card-add');

beforeEach(() => {
  freshActors();
  storeSession();
  fakeCardScanner.available(true);
  permissionState.results = {};
  // Clears recorded calls, which the `toHaveBeenCalledTimes(1)` checks count from zero.
  jest.clearAllMocks();
  tokenise.mockResolvedValue({ id: 'tok_1', card: { exp_month: 12, exp_year: 2040 } });
  save.mockResolvedValue({ status: 200, data: {} });
});
afterEach(() => fakeCardScanner.reset());

describe('the onboarding card page', () => {
  it('shows the title with its line break and the scan link; "Add Card" only once the card is complete', async () => {
    await openPage();
    expect(screen.getByText('Add a card\nto pay')).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding-credit-card-scan')).toBeOnTheScreen();
    expect(addCard()).toBeNull();
    // Two digits of the security code leave the card incomplete; the third, typed below, brings
    // the button.
    typeCard('4242 4242 4242 4242', '12/40', '12');
    expect(addCard()).toBeNull();
    fireEvent.changeText(field('cvc'), '123');
    expect(addCard()).not.toBeNull();
  });

  it('where no scanner runs (the browser, a phone without the recognizer) offers no scan link at all', async () => {
    // Set before the page is drawn, because the page reads the scanner's status while drawing.
    fakeCardScanner.available(false);
    await openPage();
    expect(screen.getByText('Add a card\nto pay')).toBeOnTheScreen();
    expect(screen.getByTestId('credit-card-input-number')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-credit-card-scan')).toBeNull();
    expect(screen.queryByText('Scan your card')).toBeNull();
  });

  it('a save tokenises the card, saves it and calls finishStep once, the loader told meanwhile', async () => {
    await openPage();
    typeCard();
    fireEvent.press(addCard()!);
    await waitFor(() => expect(finishStep).toHaveBeenCalledTimes(1));
    // The number goes out with its spaces as displayed, and "12/40" is split into month and year;
    // the save call below gets the expiry with its slash.
    expect(tokenise).toHaveBeenCalledWith('4242 4242 4242 4242', '12', '40', '123');
    expect(save).toHaveBeenCalledWith(MEMBER_TOKEN, { token_card: 'tok_1', expiration_date: '12/40' });
    // The page also reports false on its first drawing, so the test looks for a true anywhere and
    // a false at the end.
    const told = setLoadingCard.mock.calls.map(([loading]) => loading as boolean);
    expect(told).toContain(true);
    expect(told.at(-1)).toBe(false);
    // Lets pending promises and effects run, so a second `finishStep` call would be counted below.
    await act(async () => {});
    expect(finishStep).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows the message and keeps the page and its fields; "Close" lets the member try again', async () => {
    // Only the first attempt is rejected; the second falls back to the token set in `beforeEach`.
    tokenise.mockRejectedValueOnce({ error: { message: 'Your card was declined.' } });
    await openPage();
    typeCard();
    fireEvent.press(addCard()!);
    expect(await screen.findByText('Your card was declined.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    // Back to idle with the fields kept: a new save is taken.
    expect(field('number').props.value).toBe('4242 4242 4242 4242');
    expect(finishStep).not.toHaveBeenCalled();

    fireEvent.press(addCard()!);
    await waitFor(() => expect(finishStep).toHaveBeenCalledTimes(1));
  });

  it('a scanned card in the route fills the number and expiry and is cleared at once', async () => {
    await openPage();
    // Month 7 of 2031 must come out as "07/31". The scan carries no security code, so that field
    // stays empty.
    backFromScanner({ card: { cardNumber: '4242424242424242', expiryMonth: 7, expiryYear: 2031 } });
    await waitFor(() => expect(currentRoute().params).toMatchObject({ card: {} }));
    expect(field('number').props.value).toBe('4242 4242 4242 4242');
    expect(field('expiry').props.value).toBe('07/31');
    expect(field('cvc').props.value).toBe('');
  });

  it('"Input Manually" puts the focus in the number field and sets the parameter back to false', async () => {
    const focused: unknown[] = [];
    // A plain function, since an arrow would not receive the focused input as `this`, whose
    // `testID` is recorded.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push((this.props as { testID?: string }).testID);
    });
    try {
      await openPage();
      backFromScanner({ inputManually: true });
      await waitFor(() => expect(currentRoute().params).toMatchObject({ inputManually: false }));
      expect(focused).toEqual(['credit-card-input-number']);
    } finally {
      // The spy sits on the shared prototype and `clearAllMocks` does not restore it, so it is
      // undone even when an assertion fails.
      focus.mockRestore();
    }
  });
});

describe('the scan link', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tapScan = async () => {
    fireEvent.press(screen.getByTestId('onboarding-credit-card-scan'));
    // The async form lets promises settle between timers, which the permission check needs before
    // the page navigates.
    await act(() => jest.advanceTimersByTimeAsync(600));
  };

  it('with the camera granted opens the scanner', async () => {
    permissionState.results[CAMERA] = 'granted';
    await openPage();
    await tapScan();
    expect(currentRoute().name).toBe('ScanCreditCard');
    expect(permissions.request).not.toHaveBeenCalled();
  });

  it('with the camera blocked shows the settings alert a moment later, and "Go to Settings" opens them', async () => {
    permissionState.results[CAMERA] = 'blocked';
    await openPage();
    fireEvent.press(screen.getByTestId('onboarding-credit-card-scan'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('To scan a credit card, toggle\nCamera to the on position.')).toBeNull();
    // The alert is absent at 300 ms and must be up by 1000 ms (300 + 700).
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.getByText('To scan a credit card, toggle\nCamera to the on position.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to Settings'));
    expect(permissions.openSettings).toHaveBeenCalledTimes(1);
    expect(currentRoute().name).toBe('Onboarding');
  });

  // Neither status is granted or blocked, so both take the page's last branch, which only asks the
  // system.
  it.each(['denied', 'unavailable'] as const)('with the camera %s asks the system and stays', async (status) => {
    permissionState.results[CAMERA] = status;
    await openPage();
    await tapScan();
    expect(permissions.request).toHaveBeenCalledWith(CAMERA);
    expect(currentRoute().name).toBe('Onboarding');
    expect(screen.queryByTestId('onboarding-credit-card-permission')).toBeNull();

    // Granted at the prompt: the next tap opens the scanner.
    permissionState.results[CAMERA] = 'granted';
    // The page checks the permission again on each tap, so the new answer counts without reopening
    // it.
    await tapScan();
    expect(currentRoute().name).toBe('ScanCreditCard');
  });
});

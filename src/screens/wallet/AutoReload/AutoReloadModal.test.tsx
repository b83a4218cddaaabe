/*
 * Renders the automatic-reload sheet and drives it through its test ids, with the two settings
 * calls of the API mocked and the real settings machine behind it. The setup puts back the
 * session, the shared actors and the mocked answer, and a test that needs settings loads them
 * before it draws the sheet. Edits travel from the controls into the machine, and what comes out
 * is checked in three places: the body given to saveAutoReload, the reload events sent to the data
 * actors, and the callbacks of the host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AutoReloadDataActor, UserBalanceActor, WalletSalesHistoryActor } from '@/services/actors';
import { saveAutoReload } from '@/services/api';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { storeSession } from '../../../../jest/actors';
import { ChangeMethodActor } from '../actors';
import { holdingCards, holdingSettings, loadedSettings } from '../testing/holdings';
import { AutoReloadModal } from './AutoReloadModal';

// Only the two settings calls are replaced. The rest of the module stays real because the machine
// builds its request with it, walletPlatform included.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getAutoReload: jest.fn(),
  saveAutoReload: jest.fn(),
}));

const save = jest.mocked(saveAutoReload);

/**
 * Fresh callbacks for each sheet, so the call counts of one test don't reach another.
 */
const host = () => ({
  closeModal: jest.fn(),
  saveCompleted: jest.fn(),
  saveFailed: jest.fn(),
  changeMethod: jest.fn(),
});

/**
 * Hands the props back with the view, so a test can rerender with the same callbacks and count
 * their calls.
 */
function sheet(props = host(), open = true) {
  const view = render(<AutoReloadModal open={open} {...props} />);
  return { ...view, props };
}

const saveButton = () => screen.getByTestId('auto-reload-save');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;
/**
 * Opens the picker first, then reports the choice as the native picker would; the value is passed
 * as a string.
 */
function chooseAmount(value: string) {
  fireEvent.press(screen.getByTestId('auto-reload-amount-picker'));
  fireEvent(screen.getByTestId('auto-reload-amount-picker-picker'), 'onValueChange', value);
}
const amountShown = () => screen.getByTestId('auto-reload-amount-picker');

beforeEach(async () => {
  // Clearing comes first, as it would otherwise wipe the session and the connection flag stored
  // next.
  ClearAllValues();
  storeSession();
  storeDataSync(storageKeys.isConnected, true);
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'ios');
  // clearAllMocks forgets calls but keeps implementations, so the answer is set again here;
  // otherwise the rejection set by the refusal test could carry over.
  save.mockResolvedValue({ status: 200, data: { charged_balance: false } } as never);
  // These actors are shared by the whole module, so a method or settings record left by one test
  // would show up in the next.
  ChangeMethodActor.send({ type: 'RESET' });
  AutoReloadDataActor.reset();
  await holdingCards();
});

describe('the Save rule', () => {
  it('stays disabled until the settings have loaded', () => {
    sheet();
    expect(isDisabled()).toBe(true);
    // The machine already accepts edits on its defaults, so the switch does change; Save stays
    // disabled because there is no loaded record to compare with.
    fireEvent.press(screen.getByTestId('auto-reload-switch'));
    expect(isDisabled()).toBe(true);
  });

  it('is disabled while nothing changed, enabled after a change, and disabled again when it is changed back', async () => {
    await holdingSettings();
    sheet();
    expect(isDisabled()).toBe(true);
    chooseAmount('50');
    await waitFor(() => expect(isDisabled()).toBe(false));
    chooseAmount('20');
    await waitFor(() => expect(isDisabled()).toBe(true));
  });

  it('is enabled when the loaded record lacks one of its fields', async () => {
    // The machine lays the record over its defaults, which do hold charged_balance. The edited
    // settings therefore have a field the record lacks, and the two differ before any edit.
    const { charged_balance: _, ...lacking } = loadedSettings;
    await holdingSettings(lacking);
    sheet();
    expect(isDisabled()).toBe(false);
  });
});

describe('editing', () => {
  it('flips the switch through the machine', async () => {
    await holdingSettings();
    sheet();
    const toggle = screen.getByTestId('auto-reload-switch');
    expect(toggle.props.accessibilityState.checked).toBe(false);
    fireEvent.press(toggle);
    expect(screen.getByTestId('auto-reload-switch').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['Google Pay', { brandImage: '', indicator: 'Google Pay', type: 'GooglePay', id: 'GooglePay' }, { payment_method: 'GooglePay', card_id: null }],
    ['a card', { brandImage: '', indicator: '.... .... .... 0005', type: 'InAppCreditCard', id: '32' }, { payment_method: 'InAppCreditCard', card_id: 32 }],
  ] as const)('a method chosen elsewhere (%s) goes into the save', async (_, method, expected) => {
    await holdingSettings();
    sheet();
    // The choice arrives from outside the sheet, so act lets the selector redraw and the effect
    // copy the method into the machine before Save is pressed.
    act(() => ChangeMethodActor.send({ type: 'SELECT_METHOD', method: { ...method } }));
    expect(screen.getByTestId('auto-reload-method').findByProps({ variant: 'small' }).props.title).toBe(method.indicator);
    fireEvent.press(saveButton());
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The platform stays ApplePay even when Google Pay is chosen, because it follows the device,
    // set to iOS above. The card's id '32' is sent as the number 32, and a phone wallet sends
    // null.
    expect(save).toHaveBeenCalledWith('demo-session-token-101', {
      is_active: false,
      amount_to_add: 20,
      when_below_to: 10,
      platform: 'ApplePay',
      ...expected,
    });
  });

  it('keeps an edit left by Cancel for the next opening', async () => {
    await holdingSettings();
    const { props, rerender } = sheet();
    chooseAmount('50');
    fireEvent.press(screen.getByTestId('auto-reload-cancel'));
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    // The component is rerendered, not unmounted, so the machine and its edits live on while the
    // sheet is closed.
    rerender(<AutoReloadModal open={false} {...props} />);
    rerender(<AutoReloadModal open {...props} />);
    expect(amountShown()).toHaveTextContent('$50');
    expect(isDisabled()).toBe(false);
  });
});

describe('after a save', () => {
  it('reloads the balance and the wallet summary before telling the host when the balance was charged, then the settings', async () => {
    save.mockResolvedValue({ status: 200, data: { charged_balance: true } } as never);
    await holdingSettings();
    const order: string[] = [];
    // The spies are set after the settings have loaded, so that load isn't recorded. Replacing
    // send also keeps real reloads from starting, which leaves only the order of the calls.
    jest.spyOn(UserBalanceActor, 'send').mockImplementation((event) => void order.push(`balance ${event.type}`));
    jest.spyOn(WalletSalesHistoryActor, 'send').mockImplementation((event) => void order.push(`summary ${event.type}`));
    jest.spyOn(AutoReloadDataActor, 'send').mockImplementation((event) => void order.push(`settings ${event.type}`));
    const props = host();
    props.saveCompleted.mockImplementation(() => void order.push('host'));
    sheet(props);
    chooseAmount('50');
    fireEvent.press(saveButton());
    await waitFor(() => expect(props.saveCompleted).toHaveBeenCalled());
    expect(order).toEqual(['balance RELOAD_DATA', 'summary RELOAD_DATA', 'host', 'settings RELOAD_DATA']);
  });

  it('reloads only the settings when nothing was charged', async () => {
    await holdingSettings();
    // These spies have no replacement, so the events still reach the actors.
    const balance = jest.spyOn(UserBalanceActor, 'send');
    const settings = jest.spyOn(AutoReloadDataActor, 'send');
    const { props } = sheet();
    chooseAmount('50');
    fireEvent.press(saveButton());
    await waitFor(() => expect(props.saveCompleted).toHaveBeenCalledTimes(1));
    expect(balance).not.toHaveBeenCalled();
    expect(settings).toHaveBeenCalledWith({ type: 'RELOAD_DATA' });
  });

  it('a refusal tells the host it failed, closes the sheet and keeps the edits for the retry', async () => {
    // A plain rejection while online leads to the error state, where the host is told, not to
    // networkError, where the connection dialog has already spoken.
    save.mockRejectedValue(new Error('refused'));
    await holdingSettings();
    const { props } = sheet();
    chooseAmount('50');
    fireEvent.press(saveButton());
    await waitFor(() => expect(props.closeModal).toHaveBeenCalledTimes(1));
    expect(props.saveFailed).toHaveBeenCalledTimes(1);
    expect(amountShown()).toHaveTextContent('$50');
    expect(isDisabled()).toBe(false);
  });
});

/*
 * Checks how ChangeMethodActor takes its method from the loaded reload settings, and how the
 * method sheet marks, drops or holds a pressed row. The actors are shared between tests, so
 * beforeEach resets them and then loads the saved cards. A test that needs a default loads the
 * settings before opening the sheet. The rows are built asynchronously, so openSheet waits for
 * them before anything is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { WalletMachineActor } from '@/services/actors';
import { getCurrentRouteName } from '@/services/navigation';
import { ClearAllValues } from '@/services/store';

import { storeSession } from '../../../../jest/actors';
import { ChangeMethodActor } from '../actors';
import { cardEntries, holdingCards, holdingSettings, loadedSettings, sheetHidden, sheetShown } from '../testing/holdings';
import { PaymentNativeList } from './PaymentNativeList';

jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), getAutoReload: jest.fn() }));
// Only the current route is faked; it decides whether the settings sheet opens after this one has
// hidden.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), getCurrentRouteName: jest.fn() }));

const routeName = jest.mocked(getCurrentRouteName);
/**
 * Gives the positions of the selected rows, not their ids: [1] means that only the second row is
 * marked, and [] that none is.
 */
const marked = () =>
  screen.queryAllByTestId(/^change-method-\d+$/).flatMap((row, index) => (row.props.accessibilityState.selected ? [index] : []));
const held = () => ChangeMethodActor.getSnapshot();

async function openSheet(openings = 1) {
  const view = render(<PaymentNativeList openings={openings} />);
  // This card is the last row, and the rows are set together, so once it shows the whole list is
  // there.
  await screen.findByText('.... .... .... 0005');
  return view;
}

beforeEach(async () => {
  ClearAllValues();
  storeSession();
  jest.replaceProperty(Platform, 'OS', 'ios');
  routeName.mockReturnValue('Wallet');
  ChangeMethodActor.send({ type: 'RESET' });
  // Closes a sheet that an earlier test may have opened, so the checks on the ui state start from
  // 'waiting'.
  WalletMachineActor.send({ type: 'CLOSE_MODAL' });
  await holdingCards();
});

describe('ChangeMethodActor follows the settings', () => {
  it('holds the method the settings mark, with their whole list, on every load', async () => {
    await holdingSettings();
    expect(held().value).toBe('selectedMethod');
    expect(held().context).toEqual({
      selectedMethod: { brandImage: '', indicator: '.... .... .... 4242', type: 'InAppCreditCard', id: '31' },
      selectedMethodComplete: cardEntries,
    });
    // A second load with only Google Pay marked has to replace the held card 31, not just fill an
    // empty actor.
    await holdingSettings({ ...loadedSettings, default_payment_method: cardEntries.map((e) => ({ ...e, is_default: e.type === 'GooglePay' })) });
    expect(held().context.selectedMethod).toMatchObject({ indicator: 'Google Pay', type: 'GooglePay', id: 'GooglePay' });
  });

  it('holds the later of two marked methods, and nothing while none is marked', async () => {
    // Both cards, 31 and 32, are marked here, and 32 is the one held.
    await holdingSettings({ ...loadedSettings, default_payment_method: cardEntries.map((e) => ({ ...e, is_default: e.type === 'InAppCreditCard' })) });
    expect(held().context.selectedMethod?.id).toBe('32');
    // Drops card 32 first; otherwise the next load could not show that a list without a mark holds
    // nothing.
    ChangeMethodActor.send({ type: 'RESET' });
    await holdingSettings({ ...loadedSettings, default_payment_method: cardEntries.map((e) => ({ ...e, is_default: false })) });
    expect(held().value).toBe('noMethod');
  });
});

describe('PaymentNativeList', () => {
  it('lists Apple Pay, then the saved cards by id, and marks the default card', async () => {
    await holdingSettings();
    await openSheet();
    expect(screen.getByText('Change Method')).toBeOnTheScreen();
    const texts = screen.queryAllByTestId(/^change-method-\d+$/).map((row) => row.findByProps({ variant: 'body' }).props.title as string);
    expect(texts).toEqual(['Apple Pay', '.... .... .... 4242', '.... .... .... 0005']);
    expect(marked()).toEqual([1]);
  });

  it('moves the mark on a press, puts the default back on closing, and opens the settings sheet again once hidden', async () => {
    await holdingSettings();
    await openSheet();
    // Row 2 is card 32. The press moves only the sheet's own choice, so the actor still holds card
    // 31 until a confirmation.
    fireEvent.press(screen.getByTestId('change-method-2'));
    expect(marked()).toEqual([2]);
    // The press alone is not held yet.
    expect(held().context.selectedMethod?.id).toBe('31');

    fireEvent.press(screen.getByTestId('payment-native-list-close'));
    expect(marked()).toEqual([1]);
    expect(held().context.selectedMethod?.id).toBe('31');
    // The settings sheet is opened from the modal's hide callback, so its state is checked only
    // after hiding has ended.
    sheetHidden();
    expect(WalletMachineActor.getSnapshot().matches({ ui: 'autoReload' })).toBe(true);
  });

  it('"Confirm Payment Method" holds the pressed method with the settings list', async () => {
    await holdingSettings();
    await openSheet();
    fireEvent.press(screen.getByTestId('change-method-0'));
    fireEvent.press(screen.getByTestId('change-method-confirm'));
    // The brand picture is left out of the comparison: a wallet row carries an icon that the
    // settings entries do not.
    expect(held().context).toEqual({
      selectedMethod: expect.objectContaining({ indicator: 'Apple Pay', type: 'ApplePay', id: 'ApplePay' }),
      selectedMethodComplete: cardEntries,
    });
  });

  // No settings are loaded, so the actor is not in 'selectedMethod' and the mark stays off. The
  // press is remembered all the same, and confirming holds card 31.
  it('marks nothing until a method is held', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('change-method-1'));
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByTestId('change-method-confirm'));
    expect(held().context.selectedMethod?.id).toBe('31');
  });

  it('confirming with nothing pressed and no default holds an absent method', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('change-method-confirm'));
    // The state tells that a choice was confirmed, not that a method exists, so readers of the
    // context must accept undefined here.
    expect(held().value).toBe('selectedMethod');
    expect(held().context.selectedMethod).toBeUndefined();
  });

  it('opens nothing after hiding when another route is current', async () => {
    routeName.mockReturnValue('Home');
    await holdingSettings();
    await openSheet();
    fireEvent.press(screen.getByTestId('change-method-confirm'));
    sheetHidden();
    expect(WalletMachineActor.getSnapshot().matches({ ui: 'waiting' })).toBe(true);
  });

  it('opens again on the next opening, keeping its choice', async () => {
    await holdingSettings();
    const { rerender } = await openSheet();
    fireEvent.press(screen.getByTestId('change-method-confirm'));
    expect(sheetShown()).toBe(false);
    // The component stays mounted between openings, so its choice survives and row 1 is still
    // marked.
    rerender(<PaymentNativeList openings={2} />);
    expect(sheetShown()).toBe(true);
    expect(await screen.findByTestId('payment-native-list')).toBeOnTheScreen();
    expect(marked()).toEqual([1]);
  });
});

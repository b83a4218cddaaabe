/*
 * Drives the shared wallet actor with events and checks two things: which sheet its `ui` state
 * names, and which navigation call an event causes. Navigation is replaced by spies, so no
 * navigator is needed. The actor is never recreated, so each test relies on the cleanup to start
 * from `waiting`.
 */
import * as navigation from '@/services/navigation';

import { WalletMachineActor, resetMemberData } from './index';

// `CLOSE_MODAL` leads from any of the three sheets back to `waiting`, and does nothing when no
// sheet is open.
afterEach(() => {
  WalletMachineActor.send({ type: 'CLOSE_MODAL' });
  jest.restoreAllMocks();
});

describe('WalletMachineActor', () => {
  it('shows one sheet at a time', () => {
    WalletMachineActor.send({ type: 'OPEN_AUTO_RELOAD' });
    // Dropped, not queued: the open events are handled in `waiting` alone, so the second sheet
    // needs a close first.
    WalletMachineActor.send({ type: 'OPEN_ADD_BALANCE' });
    expect(WalletMachineActor.getSnapshot().value).toEqual({ ui: 'autoReload' });

    WalletMachineActor.send({ type: 'CLOSE_MODAL' });
    WalletMachineActor.send({ type: 'OPEN_ADD_BALANCE' });
    expect(WalletMachineActor.getSnapshot().value).toEqual({ ui: 'addBalance' });
  });

  it('GO_BACK returns to Home and leaves the error alert open', () => {
    const back = jest.spyOn(navigation, 'returnToRoute').mockImplementation(() => undefined);
    WalletMachineActor.send({ type: 'OPEN_ERROR' });
    // `GO_BACK` is handled on the parent `ui` state with an action and no target, so the open
    // child state stays as it was.
    WalletMachineActor.send({ type: 'GO_BACK' });
    expect(back).toHaveBeenCalledWith('Home');
    expect(WalletMachineActor.getSnapshot().value).toEqual({ ui: 'error' });
  });

  it.each([
    ['GO_PAYMENT', 'PaymentMethods'],
    ['GO_PURCHASE', 'PurchaseHistory'],
    ['GO_BALANCE_ACTIVITY', 'BalanceActivity'],
  ] as const)('%s navigates to %s and leaves the error alert open', (type, route) => {
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    WalletMachineActor.send({ type: 'OPEN_ERROR' });
    WalletMachineActor.send({ type });
    expect(navigate).toHaveBeenCalledWith(route, {});
    expect(WalletMachineActor.getSnapshot().value).toEqual({ ui: 'error' });
  });

  it('keeps its sheet through a sign-out: it holds no member data', () => {
    WalletMachineActor.send({ type: 'OPEN_ADD_BALANCE' });
    resetMemberData();
    expect(WalletMachineActor.getSnapshot().value).toEqual({ ui: 'addBalance' });
  });
});

/*
 * Renders the member QR panel against the real member actor and a fake wallet, and checks what it
 * shows for a member with and without a code, which pass button each platform gets, and what the
 * close button emits. The member record has to be settled before a test merges its own data into
 * it, which `beforeEach` sees to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { UserDataActor } from '@/services/actors';
import { appEvents } from '@/services/events';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { resetWalletPass, setCanAddPass } from '../../../../jest/fakes/walletPass';

import { MemberQR } from './MemberQR';

const dana = {
  id: 101,
  first_name: 'Dana',
  last_name: 'Lee',
  customer_code: 'BV-000101',
  membership: { id: 1, member_qr_background_image: '' },
};

/**
 * The record is merged before the render, so the first draw already has the member's code and
 * name.
 */
async function renderPanel(member: Record<string, unknown> = dana) {
  UserDataActor.send({ type: 'MERGE_USER_DATA', data: member });
  render(<MemberQR />);
  // The pass button waits for the platform's answer.
  await act(async () => {});
}

beforeEach(async () => {
  freshActors();
  storeSession();
  resetWalletPass();
  await settle(UserDataActor, 'waiting');
});
// Puts back `Platform.OS`, which the pass button rows replace.
afterEach(() => jest.restoreAllMocks());

describe('MemberQR', () => {
  it("shows the member's code and name", async () => {
    await renderPanel();
    expect(screen.getByTestId('member-qr-code')).toHaveProp('accessibilityLabel', 'BV-000101');
    expect(screen.getByTestId('member-qr-name')).toHaveTextContent('Dana Lee');
    expect(screen.getByTestId('member-qr-background')).toBeOnTheScreen();
  });

  it('without a member code draws no code: a loader while the record loads, then a clear message', async () => {
    // Copies the member without `customer_code`; `_none` just takes the value that is dropped.
    const { customer_code: _none, ...withoutCode } = dana;
    // After the reset the record is loading again, so the missing code shows as a loader and not
    // yet as an error.
    UserDataActor.send({ type: 'RESET' });
    render(<MemberQR />);
    expect(screen.getByTestId('member-qr-code-loading')).toBeOnTheScreen();
    await act(() => settle(UserDataActor, 'waiting'));
    // The record has now settled and still holds no code, which is what turns the loader into the
    // message.
    await act(async () => UserDataActor.send({ type: 'MERGE_USER_DATA', data: withoutCode }));
    expect(screen.queryByTestId('member-qr-code')).toBeNull();
    expect(screen.getByTestId('member-qr-no-code')).toHaveTextContent('We could not load your member code. Please try again later.');
  });

  // The last column is the one button expected, or null for none. The check's answer counts on iOS
  // alone: Android shows its button with `false`, and the browser shows none even with `true`.
  it.each([
    ['iOS that can add passes', 'ios', true, 'member-qr-add-apple'],
    ['iOS that cannot', 'ios', false, null],
    ['Android, whatever the check says', 'android', false, 'member-qr-add-google'],
    ['the browser', 'web', true, null],
  ] as const)('pass button on %s', async (_, os, canAdd, button) => {
    jest.replaceProperty(Platform, 'OS', os);
    setCanAddPass(canAdd);
    await renderPanel();
    // Both ids are looked up in each row, so a second button beside the right one fails the test
    // as well.
    for (const id of ['member-qr-add-apple', 'member-qr-add-google']) {
      if (id === button) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('its close button only asks the home to send the panel up', async () => {
    const events: string[] = [];
    // The two other events are listened to as well, so that an extra one emitted by the button
    // would show up in `events`.
    const subs = (['closeMemberQR', 'openMemberQR', 'showRewardModal'] as const).map((name) =>
      appEvents.on(name, () => events.push(name)),
    );
    await renderPanel();
    fireEvent.press(screen.getByTestId('member-qr-close'));
    expect(events).toEqual(['closeMemberQR']);
    // `appEvents` is shared by the whole module, so listeners left on it would outlive this test.
    subs.forEach((s) => s.remove());
  });
});

/*
 * Mounts the campaign reward check beside the general alert and follows it through the stored
 * campaign record, the `showRewardModal` event and the alert's OK button. The claim request and
 * two of the reload functions are mocked, while the store and the alert actor are real. Across the
 * tests the record tells how far things got: it is `{}` once an outcome has been shown, and still
 * there when nothing could be shown. A test stores its record and sets the claim's answer before
 * the check that should find them.
 */
import { act, render } from '@testing-library/react-native';

import { GeneralAlert, alertActor } from '@/components/GeneralAlert';
import { PointsDataActor, UserBalanceActor } from '@/services/actors';
import { ApiError, campaignEventReward } from '@/services/api';
import { appEvents } from '@/services/events';
import { reloadBalanceHistory, reloadGeneralData } from '@/services/reload';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { freshActors, storeSession } from '../../../../jest/actors';
import { passTime } from '../../../../jest/screens';

import { SundialActor } from '../actors';
import { RewardCampaign } from './RewardCampaign';

// The rest of the module stays real, `ApiError` included, which the tests below use to build
// refusals. Jest lifts these mocks above the imports, so the component gets them too.
jest.mock('@/services/api', () => ({ ...jest.requireActual('@/services/api'), campaignEventReward: jest.fn() }));
jest.mock('@/services/reload', () => ({
  ...jest.requireActual('@/services/reload'),
  reloadGeneralData: jest.fn(),
  reloadBalanceHistory: jest.fn(),
}));

/**
 * Holds neither `success` nor `error`, so there is no outcome to show yet and the check has to
 * claim it.
 */
const pending = { id: '7', link: 'https://links.brevando.test/campaign-event/7', isNewUser: false };
/**
 * In `modal_description` the doubled backslash makes a backslash followed by the letter n, two
 * characters and not a line break. The alert is expected to show a real line break there.
 */
const reward = {
  modal_title: 'Welcome gift',
  modal_description: 'Enjoy a free\\ncoffee',
  membership_changed: false,
  points_to_add: 50,
  balance_to_add: 0,
};

const record = () => getDataSync(storageKeys.campaignEvent, 'object');
/**
 * Puts the open state and the alert's context into one object, so a test can match both at once.
 */
const alert = () => ({ open: alertActor.getSnapshot().matches('open'), ...alertActor.getSnapshot().context });
function answer(body: unknown) {
  jest.mocked(campaignEventReward).mockResolvedValue({ status: 200, data: body } as never);
}

/**
 * The claim rejects with the body inside the error's response. The text a member should see is in
 * that body; 'refused' is just the error's own message.
 */
function refuse(body: unknown) {
  jest.mocked(campaignEventReward).mockRejectedValue(new ApiError('refused', { status: 400, data: body } as never));
}

/**
 * The alert is rendered too, as it is in the tests that its outcome appears. Time is fake, so
 * `passTime(0)` is needed for the check that the mount schedules to run before the test looks.
 */
async function mount() {
  render(
    <>
      <GeneralAlert />
      <RewardCampaign />
    </>,
  );
  await passTime(0);
}

/**
 * Kept outside the hooks so that the reload test can read the spies and `afterEach` can take them
 * off. The order is points, then balance.
 */
let sends: jest.SpyInstance[] = [];

// The delays run on fake time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  freshActors();
  storeSession({ id: 101, token_id: 'member-token-101' });
  // The alert and sundial actors live as long as the module. Left open by one test, either of them
  // would hold back the reward in the next.
  alertActor.send({ type: 'CLOSE' });
  SundialActor.reset();
  // A reset also drops the answer the previous test gave the claim. The reload mocks have no
  // answer to drop, so clearing their calls is enough.
  jest.mocked(campaignEventReward).mockReset();
  jest.mocked(reloadGeneralData).mockClear();
  jest.mocked(reloadBalanceHistory).mockClear();
  sends = [jest.spyOn(PointsDataActor, 'send'), jest.spyOn(UserBalanceActor, 'send')];
});
afterEach(() => sends.forEach((s) => s.mockRestore()));

describe('an outcome a sign-in kept', () => {
  // The record already holds the outcome under `success` or `error`, so each row is shown without
  // asking the backend.
  it.each([
    ['a reward shows its title and text', { success: reward }, { variant: 'log', title: 'Welcome gift', subtitle: 'Enjoy a free\ncoffee' }],
    ['a refusal shows its message', { error: 'This campaign has ended.' }, { variant: 'error', title: 'Hey, hold on!', subtitle: 'This campaign has ended.' }],
  ])('%s without a request, and the record is emptied', async (_, outcome, shown) => {
    storeDataSync(storageKeys.campaignEvent, { ...pending, ...outcome });
    await mount();
    expect(alert()).toMatchObject({ open: true, ...shown });
    expect(alert().options.map((o) => o.text)).toEqual(['OK']);
    expect(campaignEventReward).not.toHaveBeenCalled();
    expect(record()).toEqual({});
    act(() => alert().options[0]!.handle());
    expect(alert().open).toBe(false);
    expect(reloadGeneralData).not.toHaveBeenCalled();
  });
});

describe('a claim from the home', () => {
  it("claims with the member's token as not new, shows the reward and empties the record", async () => {
    storeDataSync(storageKeys.campaignEvent, pending);
    answer(reward);
    await mount();
    expect(campaignEventReward).toHaveBeenCalledWith('member-token-101', '7', false);
    expect(alert()).toMatchObject({ open: true, variant: 'log', title: 'Welcome gift' });
    expect(record()).toEqual({});
  });

  // The last column counts the reloads after OK. A membership change reloads everything, so the
  // gains of 50 points and 5 balance in that row add no reloads of their own. Otherwise each
  // amount decides for itself: 0 means no reload, while an absent amount reloads to be sure the
  // figures are current.
  it.each([
    ['a membership change reloads everything at once', { membership_changed: true, points_to_add: 50, balance_to_add: 5 }, { general: 1, points: 0, balance: 0 }],
    ['a balance gain reloads the balance and its history', { points_to_add: 0, balance_to_add: 5 }, { general: 0, points: 0, balance: 1 }],
    ['a points gain reloads the points', { points_to_add: 50, balance_to_add: 0 }, { general: 0, points: 1, balance: 0 }],
    ['absent amounts reload both', { points_to_add: undefined, balance_to_add: undefined }, { general: 0, points: 1, balance: 1 }],
  ])('pressing OK: %s', async (_, fields, reloads) => {
    storeDataSync(storageKeys.campaignEvent, pending);
    // `fields` comes last so that it wins, also where it sets an amount to `undefined`.
    answer({ ...reward, membership_changed: false, ...fields });
    await mount();
    // The actors may have been sent events while mounting; clearing the spies leaves just what
    // pressing OK sends.
    const [points, balance] = sends;
    points!.mockClear();
    balance!.mockClear();
    expect(reloadGeneralData).not.toHaveBeenCalled();
    act(() => alert().options[0]!.handle());
    expect(jest.mocked(reloadGeneralData).mock.calls).toHaveLength(reloads.general);
    expect(points!.mock.calls).toEqual(reloads.points ? [[{ type: 'RELOAD_DATA' }]] : []);
    expect(balance!.mock.calls).toEqual(reloads.balance ? [[{ type: 'RELOAD_DATA' }]] : []);
    // The balance history goes with the balance, so both share one expected count.
    expect(jest.mocked(reloadBalanceHistory).mock.calls).toHaveLength(reloads.balance);
    expect(alert().open).toBe(false);
  });

  it('a refusal with a message shows it, and the record is emptied', async () => {
    storeDataSync(storageKeys.campaignEvent, pending);
    refuse({ message: 'You already claimed this reward.' });
    await mount();
    expect(alert()).toMatchObject({ open: true, variant: 'error', title: 'Hey, hold on!', subtitle: 'You already claimed this reward.' });
    expect(record()).toEqual({});
  });

  // With no message there is nothing to tell the member, so the claim is not used up. The record
  // equals `pending` exactly, which shows that no outcome was written into it either.
  it.each([
    ['no answer', () => jest.mocked(campaignEventReward).mockRejectedValue(new ApiError('Network Error'))],
    ['a refusal without a message', () => refuse({})],
  ])('%s: no alert, and the record waits for the next check', async (_, arrange) => {
    storeDataSync(storageKeys.campaignEvent, pending);
    arrange();
    await mount();
    expect(alert().open).toBe(false);
    expect(record()).toEqual(pending);
  });

  it('an alert already open keeps the reward for later', async () => {
    storeDataSync(storageKeys.campaignEvent, pending);
    answer(reward);
    // Opened before the mount, because the mount itself runs the first check.
    alertActor.send({ type: 'OPEN', data: { title: 'Something else', options: [] } });
    await mount();
    expect(alert().title).toBe('Something else');
    expect(record()).toEqual(pending);
  });
});

describe('when the check runs', () => {
  // The flag has to be stored before the mount for the first check to see it. The check does not
  // watch the flag: it takes the `showRewardModal` event to make it look again.
  it('waits while the sundial menu opens by itself, and shows once its sheet has hidden', async () => {
    storeDataSync(storageKeys.campaignEvent, { ...pending, success: reward });
    storeDataSync(storageKeys.shouldOpenSundial, true);
    await mount();
    expect(alert().open).toBe(false);
    // The menu took its flag, opened and closed; its sheet hid.
    storeDataSync(storageKeys.shouldOpenSundial, false);
    act(() => appEvents.emit('showRewardModal'));
    await passTime(0);
    expect(alert()).toMatchObject({ open: true, title: 'Welcome gift' });
  });

  // Here the flag is not set and the open menu alone holds the reward back, both for the check at
  // the mount and for the one the event asks for.
  it('does nothing while the menu is open', async () => {
    storeDataSync(storageKeys.campaignEvent, { ...pending, success: reward });
    SundialActor.send({ type: 'OPEN' });
    await mount();
    act(() => appEvents.emit('showRewardModal'));
    await passTime(0);
    expect(alert().open).toBe(false);
    expect(record()).toMatchObject(pending);
  });

  it('one claim at a time: checks asked for while a claim runs do nothing', async () => {
    // Takes the promise's resolver once the claim is made, which lets the test keep the claim
    // running for as long as it needs.
    let finish: (value: unknown) => void = () => {};
    jest.mocked(campaignEventReward).mockImplementation(() => new Promise((done) => (finish = done)) as never);
    // Mounted before the record is stored, so the first check finds nothing and the single claim
    // counted below comes from the events.
    await mount();
    // A campaign link arrives while the home is up.
    storeDataSync(storageKeys.campaignEvent, pending);
    act(() => {
      appEvents.emit('showRewardModal');
      appEvents.emit('showRewardModal');
      appEvents.emit('showRewardModal');
    });
    await passTime(0);
    expect(campaignEventReward).toHaveBeenCalledTimes(1);
    // Ends the claim; the asynchronous `act` lets the promise and the updates that follow it
    // settle before the alert is read.
    await act(async () => finish({ status: 200, data: reward }));
    await passTime(0);
    expect(alert()).toMatchObject({ open: true, title: 'Welcome gift' });
    // The record is empty now: a later check finds nothing to claim.
    act(() => alert().options[0]!.handle());
    act(() => appEvents.emit('showRewardModal'));
    await passTime(0);
    // The count covers the whole test: still the one claim from before, none from the later event.
    expect(campaignEventReward).toHaveBeenCalledTimes(1);
  });
});

/** @jest-environment node */
import { HttpResponse } from 'msw';

import { recordingServer } from '../../../jest/msw';

import { settings } from '@/config';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';

import { claimCampaignReward } from './index';

const rec = recordingServer();
const member = { id: 101, token_id: 'member-token-101' };
/**
 * `isNewUser` starts as true so that a login claim, which rewrites it to false, leaves a visible
 * change.
 */
const pending = { id: '7', link: 'https://links.example/campaign/7', isNewUser: true };
/**
 * `user_info` carries a `first_name` that `member` lacks, so a claim that merely handed back its
 * argument would not pass as the reward's record.
 */
const reward = {
  modal_title: 'Welcome gift',
  modal_description: 'Enjoy a free coffee',
  membership_changed: false,
  points_to_add: 50,
  balance_to_add: 0,
  user_info: { id: 101, token_id: 'member-token-101', first_name: 'Dana' },
};

beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  ClearAllValues();
  storeDataSync(storageKeys.campaignEvent, pending);
  rec.answerWith(() => HttpResponse.json(reward));
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * Reads the store anew at each call, so it shows what the claim left there.
 */
const stored = () => getDataSync(storageKeys.campaignEvent, 'object');

describe('the claim request', () => {
  // The flag comes from the kind of claim, not from the stored record: `pending` says true, yet
  // login and home send false.
  it.each([
    ['login', false],
    ['home', false],
    ['register', true],
  ] as const)('%s posts the campaign id with is_new_user %s and the member’s token', async (kind, isNew) => {
    await claimCampaignReward(kind, member);
    const request = rec.single();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${settings.apiBaseUrl}/data/api/campaign-events/`);
    expect(request.headers.authorization).toBe('Token member-token-101');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toMatchObject({ kind: 'json', value: { campaign_id: '7', is_new_user: isNew } });
  });

  // The claim stops at the missing `link`, before it looks at the kind or the member; an `id`
  // alone does not make a campaign pending.
  it.each([
    ['nothing is stored', undefined],
    ['the record is empty', {}],
    ['the record has no link', { id: '7' }],
  ])('sends nothing when %s', async (_, record) => {
    ClearAllValues();
    if (record) storeDataSync(storageKeys.campaignEvent, record);
    await expect(claimCampaignReward('login', member)).resolves.toBeUndefined();
    expect(rec.requests).toHaveLength(0);
  });

  // Here the record does have a link, so the later checks do the stopping: 'later' matches no
  // known kind, while a missing member and an empty `token_id` both yield no token.
  it.each([
    ['an unknown kind', 'later', member],
    ['no member record', 'home', undefined],
    ['a member without a token', 'login', { token_id: '' }],
  ] as const)('sends nothing for %s and leaves the record', async (_, kind, who) => {
    await expect(claimCampaignReward(kind, who)).resolves.toBeUndefined();
    expect(rec.requests).toHaveLength(0);
    expect(stored()).toEqual(pending);
  });
});

describe('what a claim resolves with and keeps', () => {
  it('login: the reward’s member record; the record keeps the outcome with isNewUser false', async () => {
    await expect(claimCampaignReward('login', member)).resolves.toEqual(reward.user_info);
    expect(stored()).toEqual({ ...pending, isNewUser: false, success: reward });
  });

  // An empty map is still a record, so it takes the check for at least one key to turn it into
  // undefined; a caller never receives `{}` as a member.
  it('login: nothing when the reward’s member record is empty', async () => {
    rec.answerWith(() => HttpResponse.json({ ...reward, user_info: {} }));
    await expect(claimCampaignReward('login', member)).resolves.toBeUndefined();
  });

  it('register: always nothing; the record keeps the outcome with isNewUser true', async () => {
    await expect(claimCampaignReward('register', member)).resolves.toBeUndefined();
    expect(stored()).toEqual({ ...pending, isNewUser: true, success: reward });
  });

  // Home receives the outcome directly as the result, so no `success` is written and `isNewUser`
  // keeps its stored true.
  it('home: the reward itself, and the record is left to Home', async () => {
    await expect(claimCampaignReward('home', member)).resolves.toEqual(reward);
    expect(stored()).toEqual(pending);
  });

  // A refusal adds only `error` to the pending record. Unlike a successful login claim it does not
  // rewrite `isNewUser`, which is why `pending` is spread here unchanged.
  it.each([
    ['login', undefined, { ...pending, error: 'This campaign has ended.' }],
    ['register', undefined, { ...pending, error: 'This campaign has ended.' }],
    ['home', 'This campaign has ended.', pending],
  ] as const)('a refusal with a message: %s resolves with %s', async (kind, result, record) => {
    rec.answerWith(() => HttpResponse.json({ message: 'This campaign has ended.' }, { status: 400 }));
    await expect(claimCampaignReward(kind, member)).resolves.toBe(result);
    expect(stored()).toEqual(record);
  });

  // Without a message the claim returns before any write, so the campaign stays pending and can be
  // claimed again.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a refusal without a message', () => HttpResponse.json({}, { status: 500 })],
  ])('%s: never rejects, resolves with nothing and leaves the record', async (_, failure) => {
    rec.answerWith(failure);
    // Nothing restores the record between the three claims, so the one check after the loop covers
    // them together.
    for (const kind of ['login', 'register', 'home'] as const) {
      await expect(claimCampaignReward(kind, member)).resolves.toBeUndefined();
    }
    expect(stored()).toEqual(pending);
  });
});

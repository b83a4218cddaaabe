/*
 * Checks how a sign-in answer becomes a stored session, and where the navigator goes once one is
 * there. The saving functions write to the store, while the send methods of the user and push
 * actors are replaced by spies that note each event in one shared list, so no request starts. Each
 * test begins with an empty store and empty lists. The last test takes the spies away, because it
 * needs the user actor to handle its event.
 */
import { analytics } from '../../../jest/fakes/analytics';

import { APNsRegisterActor, UserDataActor } from '@/services/actors';
import { NavigatorActor } from '@/services/navigator';
import {
  InvalidSessionError,
  saveDataUserLogin,
  saveDataUserLoginWithoutLogin,
  validateUserLogin,
} from '@/services/session';
import { ClearAllValues, getDataSync, storageKeys, storeDataSync } from '@/services/store';

const member = {
  id: 42,
  token_id: 'tok-from-record',
  email: 'dana@example.com',
  first_name: 'Dana',
  sign_in_only_field: 'kept',
} as never;

let sent: { actor: string; type: string }[];

beforeEach(() => {
  ClearAllValues();
  analytics.calls.length = 0;
  sent = [];
  // Observe what reaches the two actors, in order, without running their requests.
  jest.spyOn(UserDataActor, 'send').mockImplementation((event) => {
    sent.push({ actor: 'user', type: event.type });
  });
  jest.spyOn(APNsRegisterActor, 'send').mockImplementation((event) => {
    sent.push({ actor: 'push', type: event.type });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('saveDataUserLogin', () => {
  it('stores the session as text, identifies the member and starts the reloads', () => {
    saveDataUserLogin(member);

    expect(getDataSync(storageKeys.userId, 'string')).toBe('42');
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('tok-from-record');
    expect(getDataSync(storageKeys.logged, 'boolean')).toBe(true);
    expect(getDataSync(storageKeys.user, 'object')).toEqual(member);
    // The order is part of the check: the sign-in answer is merged before the reload is asked for,
    // so the actor holds the member before fresh data comes.
    expect(sent).toEqual([
      { actor: 'user', type: 'MERGE_USER_DATA' },
      { actor: 'user', type: 'FECTH_USER_DATA' },
      { actor: 'push', type: 'FETCH' },
    ]);
    expect(UserDataActor.send).toHaveBeenCalledWith({ type: 'MERGE_USER_DATA', data: member });
    expect(analytics.calls[0]).toMatchObject({ kind: 'identify', userId: '42' });
  });

  it('keeps a passed token over the record’s own', () => {
    saveDataUserLogin(member, 'legacy-token');
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('legacy-token');
  });

  it('turns a numeric token into text', () => {
    saveDataUserLogin({ id: 7, token_id: 12345 } as never);
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('12345');
  });

  it('keeps a token of 512 visible ASCII characters as it is', () => {
    // Nine characters repeated 56 times make 504, and the 8 digits bring the text to 512, the
    // longest token that SESSION_TOKEN_MAX_LENGTH lets through.
    const token = `${'Az09-_.~!'.repeat(56)}12345678`;
    expect(token).toHaveLength(512);
    saveDataUserLogin({ id: 7, token_id: token } as never);
    expect(getDataSync(storageKeys.userToken, 'string')).toBe(token);
  });

  it('leaves `logged` out for a registration', () => {
    saveDataUserLoginWithoutLogin(member);
    // Undefined rather than false: a registration leaves this key unwritten.
    expect(getDataSync(storageKeys.logged, 'boolean')).toBeUndefined();
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('tok-from-record');
    expect(sent.map((e) => e.type)).toEqual(['MERGE_USER_DATA', 'FECTH_USER_DATA', 'FETCH']);
  });
});

describe('a record that makes no session', () => {
  // The third column is the token passed beside the record; undefined leaves the record's own
  // token_id to be judged. In sessionKeysOf a passed token wins, so 'fine' does not rescue a
  // record whose passed token has a control character. The limits are exact: 513 characters fail
  // where 512 pass, and neither 1.5 nor '+42' is a positive whole number in its plain form.
  it.each([
    ['a token that would split the header', { id: 42, token_id: 'tok\r\nX' }, undefined],
    ['a blank token', { id: 42, token_id: ' ' }, undefined],
    ['no token at all', { id: 42 }, undefined],
    ['a passed token with a control character', { id: 42, token_id: 'fine' }, 'tok\u0000'],
    ['a negative id', { id: -5, token_id: 'tok' }, undefined],
    ['a fractional id', { id: 1.5, token_id: 'tok' }, undefined],
    ['an id of zero', { id: 0, token_id: 'tok' }, undefined],
    ['an id with a sign as text', { id: '+42', token_id: 'tok' }, undefined],
    ['no id', { token_id: 'tok' }, undefined],
    ['a token of 20,000 characters', { id: 42, token_id: 'a'.repeat(20_000) }, undefined],
    ['a token one past 512 characters', { id: 42, token_id: 'a'.repeat(513) }, undefined],
    ['a token with a next-line character', { id: 42, token_id: 'tok\u0085X' }, undefined],
    ['a token with a line separator', { id: 42, token_id: 'tok\u2028X' }, undefined],
    ['a token of non-Latin letters', { id: 42, token_id: 'токен' }, undefined],
    ['a token with a blank inside', { id: 42, token_id: 'tok en' }, undefined],
    ['a passed token with a delete character', { id: 42, token_id: 'fine' }, 'tok\u007f'],
  ])('%s is refused: nothing stored, nothing started', (_, record, token) => {
    // Stored beforehand to show that a refused record leaves the pending link alone, where a
    // completed sign-in would empty it.
    storeDataSync(storageKeys.myLinkUUID, 'pending-link');
    for (const save of [saveDataUserLogin, saveDataUserLoginWithoutLogin]) {
      expect(() => save(record as never, token)).toThrow(InvalidSessionError);
    }
    for (const key of [storageKeys.userId, storageKeys.userToken, storageKeys.logged, storageKeys.user]) {
      // The key is paired with its value so that a failure names it. The ?? chain passes over
      // undefined and null only, so a stored false would still be caught.
      expect([key, getDataSync(key, 'string') ?? getDataSync(key, 'boolean') ?? getDataSync(key, 'object')]).toEqual([
        key,
        undefined,
      ]);
    }
    expect(sent).toEqual([]);
    expect(analytics.calls).toEqual([]);
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('pending-link');
  });

  it('a member id given as its plain text is stored as it is', () => {
    saveDataUserLogin({ id: '42', token_id: 'tok' } as never);
    expect(getDataSync(storageKeys.userId, 'string')).toBe('42');
  });
});

describe('a magic link asked for earlier', () => {
  it('is forgotten by a completed sign-in, so a later start does not ask for it', () => {
    storeDataSync(storageKeys.myLinkUUID, 'pending-link');
    saveDataUserLogin(member);
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('');
  });

  it('is kept by a registration, whose own link is on its way', () => {
    storeDataSync(storageKeys.myLinkUUID, 'new-members-link');
    saveDataUserLoginWithoutLogin(member);
    expect(getDataSync(storageKeys.myLinkUUID, 'string')).toBe('new-members-link');
  });
});

describe('validateUserLogin', () => {
  // The navigator is shared by these cases, so each one leaves it signed out for the next.
  afterEach(() => NavigatorActor.send({ type: 'LOGGING_OUT' }));

  // Here undefined means that nothing is stored under the key. validateUserLogin compares with
  // true, so a missing value and false both send LOGGING_IN_PARTIAL.
  it.each([
    [undefined, 'loggedPartial'],
    [false, 'loggedPartial'],
    [true, 'logged'],
  ])('with onboardingViewed %s moves the navigator to %s', async (viewed, state) => {
    if (viewed !== undefined) storeDataSync(storageKeys.onboardingViewed, viewed);
    await validateUserLogin();
    expect(NavigatorActor.getSnapshot().value).toBe(state);
  });
});

describe('the held record', () => {
  it('keeps fields only the sign-in answer carried', () => {
    // The spies from beforeEach would swallow the event, so the actor's own send must be back
    // before the merge below.
    jest.restoreAllMocks();
    UserDataActor.send({ type: 'MERGE_USER_DATA', data: { id: 42, sign_in_only_field: 'kept' } });
    expect(UserDataActor.getSnapshot().context).toMatchObject({ id: 42, sign_in_only_field: 'kept' });
  });
});

/*
 * Runs the store through its exported functions: typed round trips, the order in which reads and
 * writes take effect, and what clearing leaves behind. The cases share one backend, opened when
 * the store module loads, so a value left by one would be seen by the next; the cleanup after each
 * case prevents that. Async and sync reads are held to the same results because both end in the
 * same internal read.
 */
import {
  ClearAllValues,
  getData,
  getDataSync,
  removeItemValue,
  storageKeys,
  storeData,
  storeDataSync,
} from '@/services/store';

afterEach(() => {
  // Leave nothing behind for the next case, device keys included.
  ClearAllValues();
  // ClearAllValues skips the keys in deviceStateKeys, so these two have to be removed by name.
  removeItemValue(storageKeys.isConnected);
  removeItemValue(storageKeys.isGooglePayAvailable);
});

describe('typed values', () => {
  // The const assertion keeps the first column as literal type names, which the typed reads need.
  it.each([
    ['string', storageKeys.userToken, 'abc123', 'abc123'],
    ['boolean', storageKeys.logged, true, true],
    ['boolean', storageKeys.onboardingViewed, false, false],
    ['object', storageKeys.user, { id: 7, first_name: 'Ada' }, { id: 7, first_name: 'Ada' }],
    ['array', storageKeys.deals, [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    // The deals and saved-cards caches write lists and read them back as "object".
    ['object', storageKeys.creditCards, [{ id: 'c1' }], [{ id: 'c1' }]],
    ['object', storageKeys.campaignEvent, {}, {}],
  ] as const)('reads back a %s written under %s', async (type, key, value, expected) => {
    await storeData(key, value);
    // Maps and lists are stored as JSON text and parsed afresh on a read, so they match by
    // content, not by identity.
    expect(await getData(key, type)).toEqual(expected);
    expect(getDataSync(key, type)).toEqual(expected);
  });

  it('stores a number as a whole number', async () => {
    // Truncation goes towards zero: 41.9 becomes 41 and -2.5 becomes -2, where rounding down would
    // give -3.
    await storeData('someCount', 41.9);
    expect(await getData('someCount', 'number')).toBe(41);
    storeDataSync('someCount', -2.5);
    expect(getDataSync('someCount', 'number')).toBe(-2);
  });

  it.each(['string', 'boolean', 'number', 'array', 'object'] as const)(
    'reads a key that was never written as nothing (%s)',
    async (type) => {
      expect(await getData(storageKeys.isConnected, type)).toBeUndefined();
      expect(getDataSync(storageKeys.myLinkUUID, type)).toBeUndefined();
    },
  );

  it('reads a damaged map as nothing instead of throwing', () => {
    // A string is stored as it stands, without JSON encoding, so this plants cut-off JSON that
    // makes the parse throw inside the read.
    storeDataSync(storageKeys.walletData, '{"balance": ');
    expect(getDataSync(storageKeys.walletData, 'object')).toBeUndefined();
  });

  it('does not hand a map to a reader that asked for a list', () => {
    // This text parses well; only the array check refuses it. The reverse passes, as a list may be
    // read as "object".
    storeDataSync(storageKeys.deals, { not: 'a list' });
    expect(getDataSync(storageKeys.deals, 'array')).toBeUndefined();
  });
});

describe('ordering', () => {
  it('lets reads issued after an unawaited write see it, sync and async alike', async () => {
    // Sign-in writes the session without waiting and reads it back at once.
    void storeData(storageKeys.userToken, 'tok-1');
    void storeData(storageKeys.userId, '42');
    expect(getDataSync(storageKeys.userToken, 'string')).toBe('tok-1');
    // The value is fetched when getData is called, not when its promise is awaited, so the later
    // write of '43' cannot change it.
    const pendingRead = getData(storageKeys.userId, 'string');
    void storeData(storageKeys.userId, '43');
    expect(await pendingRead).toBe('42');
    expect(await getData(storageKeys.userId, 'string')).toBe('43');
  });

  it('applies a removal before a later read', () => {
    storeDataSync(storageKeys.forgotPasswordToken, 'reset-1');
    removeItemValue(storageKeys.forgotPasswordToken);
    expect(getDataSync(storageKeys.forgotPasswordToken, 'string')).toBeUndefined();
  });
});

describe('ClearAllValues', () => {
  it("removes the member's session, flags and caches but keeps the device keys", () => {
    storeDataSync(storageKeys.userToken, 'tok');
    storeDataSync(storageKeys.userId, '9');
    storeDataSync(storageKeys.user, { id: 9 });
    storeDataSync(storageKeys.logged, true);
    storeDataSync(storageKeys.onboardingViewed, true);
    storeDataSync(storageKeys.permissionsRequestCompleted, true);
    storeDataSync(storageKeys.balance, { balance: '10.00', dining: '0' });
    storeDataSync(storageKeys.isConnected, true);
    storeDataSync(storageKeys.isGooglePayAvailable, true);

    ClearAllValues();

    for (const key of [
      storageKeys.userToken,
      storageKeys.userId,
      storageKeys.logged,
      storageKeys.onboardingViewed,
      storageKeys.permissionsRequestCompleted,
    ]) {
      // The list mixes texts and booleans, so both kinds are tried; a leftover false would still
      // fail, since ?? passes over only null and undefined.
      expect(getDataSync(key, 'string') ?? getDataSync(key, 'boolean')).toBeUndefined();
    }
    expect(getDataSync(storageKeys.user, 'object')).toBeUndefined();
    expect(getDataSync(storageKeys.balance, 'object')).toBeUndefined();
    expect(getDataSync(storageKeys.isConnected, 'boolean')).toBe(true);
    expect(getDataSync(storageKeys.isGooglePayAvailable, 'boolean')).toBe(true);
  });

  it('keeps a device key that says "false" as false, not as missing', () => {
    // Clearing chooses by key name and ignores the value, so a stored false survives.
    storeDataSync(storageKeys.isConnected, false);
    ClearAllValues();
    expect(getDataSync(storageKeys.isConnected, 'boolean')).toBe(false);
  });
});

/*
 * Follows the session pair between the configuration store and persistent storage, using a fake
 * storage that records its writes and can be told to fail. Restoring, saving and clearing are
 * checked for the values left in both places and for the order of the writes. The last group
 * checks the configuration store alone: its starting values, and that two stores share nothing.
 */
import { createFakeStorage } from '../platform/storage/fake';
import { createConfiguration, type Configuration } from './configuration';
import { clearSession, restoreSession, saveSession } from './session';

let configuration: Configuration;

function configuredSession() {
  return { token: configuration.get('token'), userId: configuration.get('user_id') };
}

beforeEach(() => {
  // The marker "before" differs from both "" and the saved values, so a test can tell an untouched
  // store from an emptied or a restored one.
  configuration = createConfiguration({ token: 'before', user_id: 'before' });
});

describe('restoreSession', () => {
  it('copies a saved session into the configuration store', async () => {
    const storage = createFakeStorage({ token: 'tok', user_id: 'p1' });
    await expect(restoreSession(storage, configuration)).resolves.toBe(true);
    expect(configuredSession()).toEqual({ token: 'tok', userId: 'p1' });
  });

  it.each([
    ['nothing saved', {}],
    ['a token without an id', { token: 'tok', user_id: '' }],
    ['an id without a token', { token: '', user_id: 'p1' }],
    ['an id and no token item', { user_id: 'p1' }],
    ['a session emptied by logout', { token: '', user_id: '' }],
  ])('treats %s as no session and empties both keys', async (_case, items) => {
    // Both halves must be non-empty. With "p1" saved and no token, the check on the pair fails and
    // closeSession replaces "before" with "" in both keys.
    await expect(restoreSession(createFakeStorage(items), configuration)).resolves.toBe(false);
    expect(configuredSession()).toEqual({ token: '', userId: '' });
  });

  it('leaves the configuration as it was when a read fails', async () => {
    const storage = createFakeStorage({ token: 'tok', user_id: 'p1' });
    // The rejected read is caught before either key is set or emptied, which is why "before"
    // survives here while a missing session clears it.
    storage.failReads = new Error('locked');
    await expect(restoreSession(storage, configuration)).resolves.toBe(false);
    expect(configuredSession()).toEqual({ token: 'before', userId: 'before' });
  });
});

describe('saving and dropping the session', () => {
  it('sign-in sets both stores, writing "user_id" before "token"', async () => {
    const storage = createFakeStorage();
    await saveSession(storage, configuration, 'tok', 'p1');
    expect(configuredSession()).toEqual({ token: 'tok', userId: 'p1' });
    // With storage empty beforehand, a save cut off between the two writes leaves an id without a
    // token, which restoreSession treats as no session.
    expect(storage.writes).toEqual([
      { key: 'user_id', value: 'p1' },
      { key: 'token', value: 'tok' },
    ]);
  });

  it('a failing write rejects, after the configuration is set', async () => {
    const storage = createFakeStorage();
    storage.failWrites = new Error('disk full');
    // openSession runs before the first write is awaited, so the rejection does not undo it: the
    // running app has the session although storage lacks it.
    await expect(saveSession(storage, configuration, 'tok', 'p1')).rejects.toThrow('disk full');
    expect(configuredSession()).toEqual({ token: 'tok', userId: 'p1' });
  });

  it('logout empties both stores and keeps the push token', async () => {
    const storage = createFakeStorage({ token: 'tok', user_id: 'p1', fcmToken: 'push' });
    await clearSession(storage, configuration);
    expect(configuredSession()).toEqual({ token: '', userId: '' });
    // The items are overwritten with "" and not removed. The id again goes first, and the push
    // token's key is not among the writes.
    expect(storage.writes).toEqual([
      { key: 'user_id', value: '' },
      { key: 'token', value: '' },
    ]);
    expect(storage.items.get('fcmToken')).toBe('push');
    // The emptied strings count as no session, so a restart after logout does not sign the
    // passenger back in.
    await expect(restoreSession(storage, configuration)).resolves.toBe(false);
  });
});

describe('the configuration store', () => {
  it('starts with the API root from the settings and no session or position', () => {
    const fresh = createConfiguration();
    expect([fresh.get('API_ROOT'), fresh.get('token'), fresh.get('user_id')]).toEqual([
      'http://localhost:3000/',
      '',
      '',
    ]);
    // An unknown position is undefined and not 0, since 0 is a valid latitude and longitude.
    expect([fresh.get('lat'), fresh.get('long')]).toEqual([undefined, undefined]);
  });

  it('keeps each store apart: a session opened in one is not seen by another', async () => {
    const other = createConfiguration();
    await saveSession(createFakeStorage(), configuration, 'tok', 'p1');
    expect([other.get('token'), other.get('user_id')]).toEqual(['', '']);
  });
});

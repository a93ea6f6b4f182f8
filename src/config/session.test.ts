import { createFakeStorage } from '../platform/storage/fake';
import { getConfiguration, setConfiguration } from './configuration';
import { clearSession, restoreSession, saveSession } from './session';

function configuredSession() {
  return { token: getConfiguration('token'), userId: getConfiguration('user_id') };
}

beforeEach(() => {
  setConfiguration('token', 'before');
  setConfiguration('user_id', 'before');
});

describe('restoreSession', () => {
  it('copies a saved session into the configuration store', async () => {
    const storage = createFakeStorage({ token: 'tok', user_id: 'p1' });
    await expect(restoreSession(storage)).resolves.toBe(true);
    expect(configuredSession()).toEqual({ token: 'tok', userId: 'p1' });
  });

  it.each([
    ['nothing saved', {}],
    ['a token without an id', { token: 'tok', user_id: '' }],
    ['an id without a token', { token: '', user_id: 'p1' }],
    ['an id and no token item', { user_id: 'p1' }],
    ['a session emptied by logout', { token: '', user_id: '' }],
  ])('treats %s as no session and empties both keys', async (_case, items) => {
    await expect(restoreSession(createFakeStorage(items))).resolves.toBe(false);
    expect(configuredSession()).toEqual({ token: '', userId: '' });
  });

  it('leaves the configuration as it was when a read fails', async () => {
    const storage = createFakeStorage({ token: 'tok', user_id: 'p1' });
    storage.failReads = new Error('locked');
    await expect(restoreSession(storage)).resolves.toBe(false);
    expect(configuredSession()).toEqual({ token: 'before', userId: 'before' });
  });
});

describe('saving and dropping the session', () => {
  it('sign-in sets both stores, writing "user_id" before "token"', async () => {
    const storage = createFakeStorage();
    await saveSession(storage, 'tok', 'p1');
    expect(configuredSession()).toEqual({ token: 'tok', userId: 'p1' });
    expect(storage.writes).toEqual([
      { key: 'user_id', value: 'p1' },
      { key: 'token', value: 'tok' },
    ]);
  });

  it('a failing write rejects, after the configuration is set', async () => {
    const storage = createFakeStorage();
    storage.failWrites = new Error('disk full');
    await expect(saveSession(storage, 'tok', 'p1')).rejects.toThrow('disk full');
    expect(configuredSession()).toEqual({ token: 'tok', userId: 'p1' });
  });

  it('logout empties both stores and keeps the push token', async () => {
    const storage = createFakeStorage({ token: 'tok', user_id: 'p1', fcmToken: 'push' });
    await clearSession(storage);
    expect(configuredSession()).toEqual({ token: '', userId: '' });
    expect(storage.writes).toEqual([
      { key: 'user_id', value: '' },
      { key: 'token', value: '' },
    ]);
    expect(storage.items.get('fcmToken')).toBe('push');
    await expect(restoreSession(storage)).resolves.toBe(false);
  });
});

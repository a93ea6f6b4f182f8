/*
 * Runs the native storage adapter against mocks of MMKV and the secure store. Each loaded adapter
 * stands for one app start, while the mocked secure store carries the key from one load to the
 * next. The assertions compare the options passed to createMMKV with what the secure store holds.
 */
import { createMMKV } from 'react-native-mmkv';

import {
  failSecureStore,
  keychainItems,
  resetSecureStore,
  secureStoreMock,
} from '../../testing/storageMocks';
import type { KeyValueStorage } from './types';

const createMMKVMock = createMMKV as jest.MockedFunction<typeof createMMKV>;

// Each load of the adapter is a fresh process; resetSecureStore() makes it a fresh installation.
function loadAdapter(): KeyValueStorage {
  // isolateModules runs its callback synchronously, so the variable is set by the time it is
  // returned. The fresh copy starts with nothing opened.
  let adapter: KeyValueStorage | undefined;
  jest.isolateModules(() => {
    // A fresh module registry is only reachable through require.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require('./index') as typeof import('./index')).storage;
  });
  return adapter!;
}

/**
 * The options of the latest createMMKV call, or undefined when no database was opened since the
 * mock was cleared.
 */
function lastConfiguration() {
  return createMMKVMock.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  resetSecureStore();
  createMMKVMock.mockClear();
});

describe('native storage adapter', () => {
  it('encrypts with AES-256 and a key kept in secure storage, different per installation', async () => {
    await loadAdapter().setItem('a', '1');
    const first = lastConfiguration();
    const [stored] = [...keychainItems().values()];

    // The stored key was read just above, because the reset starts a new installation.
    resetSecureStore();
    await loadAdapter().setItem('a', '1');
    const second = lastConfiguration();

    expect(first).toMatchObject({ encryptionType: 'AES-256' });
    expect(first?.encryptionKey).toHaveLength(32);
    expect(first?.encryptionKey).toBe(stored);
    expect(second?.encryptionKey).toHaveLength(32);
    expect(second?.encryptionKey).not.toBe(first?.encryptionKey);
  });

  it('reuses the installation key after a restart and opens the storage once per process', async () => {
    const adapter = loadAdapter();
    await adapter.setItem('token', 't');
    await adapter.getItem('token');
    const key = lastConfiguration()?.encryptionKey;

    await loadAdapter().getItem('token');

    // Two loads, two openings: the second call on the first adapter reuses its database. The key
    // is written once, since the second load finds it saved.
    expect(createMMKVMock).toHaveBeenCalledTimes(2);
    expect(lastConfiguration()?.encryptionKey).toBe(key);
    expect(secureStoreMock.setItemAsync).toHaveBeenCalledTimes(1);
  });

  it('reads, writes and removes strings; a missing key reads as null', async () => {
    const adapter = loadAdapter();
    await adapter.setItem('user_id', 'p1');
    expect(await adapter.getItem('user_id')).toBe('p1');
    await adapter.removeItem('user_id');
    expect(await adapter.getItem('user_id')).toBeNull();
  });

  it('rejects the calls while the secure store fails, and recovers once it works', async () => {
    failSecureStore(new Error('keychain locked'));
    const adapter = loadAdapter();
    await expect(adapter.getItem('token')).rejects.toThrow('keychain locked');
    // A second rejection from the same adapter shows that each call tries the opening again. It
    // fails at the key, before createMMKV is reached.
    await expect(adapter.setItem('token', 't')).rejects.toThrow('keychain locked');
    expect(createMMKVMock).not.toHaveBeenCalled();

    failSecureStore(null);
    await adapter.setItem('token', 't');
    expect(await adapter.getItem('token')).toBe('t');
  });
});

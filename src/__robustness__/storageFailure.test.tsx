// The whole app started on a storage that is corrupt or cannot be opened: it reaches the sign-in
// form, and what is stored stays as it was.
import { act, render, screen } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';

import { Root } from '../app/Root';
import { STORAGE_PERSIST_ROOT, STORAGE_TOKEN, STORAGE_USER_ID } from '../config/storageKeys';
import { createFakeStorage } from '../platform/storage/fake';
import type { KeyValueStorage } from '../platform/storage/types';
import { createAppStore } from '../store/createAppStore';
import { createFakeServices } from '../testing/fakeServices';
import {
  failSecureStore,
  keychainItems,
  resetSecureStore,
  secureStoreMock,
} from '../testing/storageMocks';

/** The native adapter as a new process loads it. */
function freshAdapter(): KeyValueStorage {
  // The definite assignment mark is sound because isolateModules runs its callback synchronously,
  // so adapter is set before the return.
  let adapter!: KeyValueStorage;
  // A separate module registry makes the adapter module run again. A second call therefore shares
  // no module-level state with the first, such as a storage it already opened.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    adapter = (require('../platform/storage') as typeof import('../platform/storage')).storage;
  });
  return adapter;
}

async function startApp(storage: KeyValueStorage) {
  const services = createFakeServices({ storage });
  const { store, persistor } = createAppStore(services, storage);
  // Root gets the rehydration promise itself, not its result, so the test also covers the wait for
  // a stored state that turns out unreadable.
  render(<Root services={services} store={store} restored={persistor.whenRehydrated()} />);
  // Needs the fake timers from beforeEach. Advancing asynchronously lets promise callbacks run
  // between timers, and act applies the resulting React updates before the assertions.
  await act(async () => jest.advanceTimersByTimeAsync(3000));
  return { store, services };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSecureStore();
});
afterEach(() => {
  // Clears the failure a test may have set, so it cannot leak into the next one.
  failSecureStore(null);
  jest.useRealTimers();
});

describe('starting on a broken storage', () => {
  // The rows break at different depths: JSON cut inside a nested string, valid JSON with version
  // 7, a slice whose text parses to a list, and text that is no JSON at all.
  it.each([
    ['cut off', '{"version":1,"loginReducer":"{\\"loginData'],
    ['of another version', '{"version":7,"loginReducer":"{}"}'],
    ['with a slice that is a list', '{"version":1,"paymentListReducer":"[1,2]"}'],
    ['not JSON', 'persisted state'],
  ])('a stored state %s: the sign-in form, the stored text kept', async (_, text) => {
    const storage = createFakeStorage({
      [STORAGE_PERSIST_ROOT]: text,
      [STORAGE_TOKEN]: '',
      [STORAGE_USER_ID]: '',
    });
    await startApp(storage);

    expect(await screen.findByTestId('phone')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(storage.items.get(STORAGE_PERSIST_ROOT)).toBe(text);
  });

  it('a secure store that cannot be read: the sign-in form, and no new key over the old one', async () => {
    // An earlier run stored a key and data under it.
    await freshAdapter().setItem(STORAGE_TOKEN, 'tok-1');
    const key = [...keychainItems().values()][0];
    // Forgets the calls made while seeding, so the later not.toHaveBeenCalled counts the failed
    // start alone.
    secureStoreMock.setItemAsync.mockClear();
    failSecureStore(new Error('keychain locked'));

    await startApp(freshAdapter());

    expect(await screen.findByTestId('phone')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(secureStoreMock.setItemAsync).not.toHaveBeenCalled();
    expect([...keychainItems().values()]).toEqual([key]);
  });

  it('a key read that fails while writes work: no new key replaces the stored one', async () => {
    await freshAdapter().setItem(STORAGE_TOKEN, 'tok-1');
    const key = [...keychainItems().values()][0];
    // Rejects a single read; later reads use the mock's usual behaviour again, which the retry
    // below depends on.
    secureStoreMock.getItemAsync.mockRejectedValueOnce(new Error('interaction not allowed'));
    const adapter = freshAdapter();

    await expect(adapter.getItem(STORAGE_TOKEN)).rejects.toThrow('interaction not allowed');
    expect([...keychainItems().values()]).toEqual([key]);
    // The next call tries again and opens the storage with the key of the data.
    await adapter.getItem(STORAGE_TOKEN);
    // Looks at the latest createMMKV call. If there was none, the optional chaining gives
    // undefined and the comparison fails.
    expect(jest.mocked(createMMKV).mock.calls.at(-1)?.[0]?.encryptionKey).toBe(key);
  });
});

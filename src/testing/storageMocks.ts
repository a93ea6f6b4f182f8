// Doubles of the secure store and the random source behind the native storage adapter. Each test
// "installation" starts from an empty keychain with resetSecureStore(). The state is kept on the
// global object so that adapters loaded in isolated module registries (a fresh "process") share it.
import { randomBytes } from 'node:crypto';

function createMocks() {
  const keychain = new Map<string, string>();
  const state = { keychain, failure: null as Error | null };
  const secureStoreMock = {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => {
      if (state.failure) throw state.failure;
      return keychain.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      if (state.failure) throw state.failure;
      keychain.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      if (state.failure) throw state.failure;
      keychain.delete(key);
    }),
  };
  return { state, secureStoreMock };
}

const holder = globalThis as { __storageMocks?: ReturnType<typeof createMocks> };
const mocks = (holder.__storageMocks ??= createMocks());

export const secureStoreMock = mocks.secureStoreMock;

/** A new installation: empty keychain, working again, call counts cleared. */
export function resetSecureStore(): void {
  mocks.state.keychain.clear();
  mocks.state.failure = null;
  secureStoreMock.getItemAsync.mockClear();
  secureStoreMock.setItemAsync.mockClear();
  secureStoreMock.deleteItemAsync.mockClear();
}

/** While set, every secure-store call rejects with it (a locked or broken keychain). */
export function failSecureStore(error: Error | null): void {
  mocks.state.failure = error;
}

export function keychainItems(): ReadonlyMap<string, string> {
  return mocks.state.keychain;
}

// jest-expo's stand-in answers zeros; the adapter must see real randomness.
export async function randomBytesMock(count: number): Promise<Uint8Array> {
  return new Uint8Array(randomBytes(count));
}

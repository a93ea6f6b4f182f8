// The stored state read back at start, corrupt, of the wrong shape, or from a storage that rejects
// and throws: the store always opens, an unusable read starts from the initial state without
// writing over what is stored, and the first real change stores a state that reads back.
import * as fc from 'fast-check';

import { STORAGE_PERSIST_ROOT, STORAGE_TOKEN, STORAGE_USER_ID } from '../config/storageKeys';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import type { KeyValueStorage } from '../platform/storage/types';
import { resetSuccess } from '../families/codeSending';
import { loginSuccess } from '../families/login';
import { PaymentMethodListSuccess } from '../families/paymentList';
import { createAppStore } from '../store/createAppStore';
import { parseStoredState, serializeState, WRITE_INTERVAL_MS } from '../store/persistence';
import { initialRootState, persistedSlices, type RootState } from '../store/rootReducer';
import { createFakeServices } from '../testing/fakeServices';
import { makeEnvelope, makePaymentList, makeProfile, makeTrip } from '../testing/records';
import { bent, runs, wrongValue } from './answers';

const STATES = 500;

/** A state the app could have stored in an earlier run. */
function storedState(): RootState {
  const state = initialRootState();
  return {
    ...state,
    loginReducer: { loginData: makeProfile() },
    paymentListReducer: { paymentMethodData: makePaymentList() },
    tripReducer: { ...state.tripReducer, getTripData: makeTrip() },
  };
}
const soundText = serializeState(storedState());
const soundObject = JSON.parse(soundText) as Record<string, unknown>;

interface Stored {
  text: string;
  /** Whether the app can use it: then its slices come back. */
  usable: boolean;
  /** A slice stored with other fields: they replace the initial ones. */
  restored?: { name: (typeof persistedSlices)[number]; fields: object };
}

const unusable = (text: string): Stored => ({ text, usable: false });
const notARecord = fc.oneof(
  fc.constant(null),
  fc.string({ maxLength: 8 }),
  fc.integer(),
  fc.boolean(),
  fc.array(fc.anything({ maxDepth: 1 }), { maxLength: 3 }),
);
const sliceName = fc.constantFrom(...persistedSlices);

const storedTexts: fc.Arbitrary<Stored> = fc.oneof(
  // Not JSON at all, or cut off part way.
  fc.string().map(unusable),
  fc.nat(soundText.length - 1).map((n) => unusable(soundText.slice(0, n))),
  // JSON, but not a stored state.
  fc.anything().map((v) => unusable(JSON.stringify(v) ?? '')),
  // Another version, or none.
  fc
    .oneof(wrongValue, fc.integer({ min: 2, max: 99 }))
    .filter((v) => v !== 1)
    .map((version) => unusable(JSON.stringify({ ...soundObject, version }))),
  // One slice that is not a record, as text or as the value itself.
  fc
    .tuple(sliceName, notARecord, fc.boolean())
    .map(([name, value, asText]) =>
      unusable(JSON.stringify({ ...soundObject, [name]: asText ? JSON.stringify(value) : value })),
    ),
  // A slice whose text is not JSON (no JSON text ends in "{").
  fc
    .tuple(sliceName, fc.string())
    .map(([name, text]) => unusable(JSON.stringify({ ...soundObject, [name]: `${text}{` }))),
  // The right shape with fields bent, dropped or added: a record per slice is usable.
  sliceName.chain((name) =>
    bent(storedState()[name]).map((slice): Stored => {
      const record = typeof slice === 'object' && slice !== null && !Array.isArray(slice);
      return {
        text: JSON.stringify({ ...soundObject, [name]: JSON.stringify(slice) }),
        usable: record,
        restored: record
          ? { name, fields: JSON.parse(JSON.stringify(slice)) as object }
          : undefined,
      };
    }),
  ),
);

type Failure = 'none' | 'rejects' | 'throws';
const modes: Failure[] = ['none', 'rejects', 'throws'];

/** A storage whose reads and writes reject, or throw before any promise exists. */
function failing(storage: FakeStorage, reads: Failure, writes: Failure): KeyValueStorage {
  const broken = (mode: Failure, fn: (...a: never[]) => Promise<unknown>) =>
    ((...args: never[]) => {
      if (mode === 'throws') throw new Error('storage unavailable');
      if (mode === 'rejects') return Promise.reject(new Error('storage unavailable'));
      return fn(...args);
    }) as never;
  return {
    getItem: broken(reads, storage.getItem),
    setItem: broken(writes, storage.setItem),
    removeItem: broken(writes, storage.removeItem),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openStore(storage: KeyValueStorage) {
  const services = createFakeServices();
  const created = createAppStore(services, storage);
  let opened = false;
  void created.persistor.whenRehydrated().then(() => (opened = true));
  await jest.advanceTimersByTimeAsync(2 * WRITE_INTERVAL_MS);
  return { ...created, opened: () => opened };
}

describe('reading the stored state back at start', () => {
  it('opens the store; unusable text leaves the initial state and stays stored', async () => {
    await fc.assert(
      fc.asyncProperty(storedTexts, async ({ text, usable, restored }) => {
        const storage = createFakeStorage({
          [STORAGE_PERSIST_ROOT]: text,
          [STORAGE_TOKEN]: 'tok-1',
          [STORAGE_USER_ID]: 'cust-1',
        });
        const { store, opened } = await openStore(storage);
        const state = store.getState();
        const problems = [
          opened() ? '' : 'never opened',
          storage.writes.length === 0 ? '' : 'written before any change',
          storage.items.get(STORAGE_PERSIST_ROOT) === text ? '' : 'stored state replaced',
          storage.items.get(STORAGE_TOKEN) === 'tok-1' ? '' : 'session touched',
          usable || JSON.stringify(state) === JSON.stringify(initialRootState())
            ? ''
            : 'not the initial state',
          !restored ||
          JSON.stringify(state[restored.name]) ===
            JSON.stringify({ ...initialRootState()[restored.name], ...restored.fields })
            ? ''
            : 'not restored',
        ].filter(Boolean);

        // The first real change stores a state that reads back whole.
        store.dispatch(PaymentMethodListSuccess(makePaymentList()));
        await jest.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
        const written = parseStoredState(storage.items.get(STORAGE_PERSIST_ROOT) ?? null);
        if (written === null) problems.push('no usable state written after a change');
        expect(problems).toEqual([]);
      }),
      runs(STATES),
    );
  });

  it.each(modes.flatMap((reads) => modes.map((writes) => [reads, writes])))(
    'reads that %s, writes that %s: the store opens and keeps what is stored',
    async (reads, writes) => {
      const storage = createFakeStorage({ [STORAGE_PERSIST_ROOT]: soundText });
      const { store, opened, persistor } = await openStore(
        failing(storage, reads as Failure, writes as Failure),
      );
      expect(opened()).toBe(true);
      if (reads !== 'none') {
        expect(JSON.stringify(store.getState())).toBe(JSON.stringify(initialRootState()));
      }

      store.dispatch(PaymentMethodListSuccess([]));
      await jest.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
      await persistor.flush();
      const kept = storage.items.get(STORAGE_PERSIST_ROOT);
      expect(store.getState().paymentListReducer.paymentMethodData).toEqual([]);
      // A write that fails leaves the earlier state stored; one that works stores the change.
      expect(parseStoredState(kept ?? null)?.paymentListReducer).toEqual(
        writes === 'none' ? { paymentMethodData: [] } : { paymentMethodData: makePaymentList() },
      );
    },
  );

  it('stores the answers without the session token or a one-time code inside them', async () => {
    const storage = createFakeStorage();
    const { store, persistor } = await openStore(storage);
    store.dispatch(loginSuccess(makeProfile({ token: 'session-token-9' })));
    store.dispatch(resetSuccess(makeEnvelope({ OTP: 4821 })));
    await persistor.flush();

    const text = storage.items.get(STORAGE_PERSIST_ROOT) ?? '';
    expect(text).not.toContain('session-token-9');
    expect(text).not.toMatch(/OTP|4821/);
    // Everything else of the passenger record comes back at the next start.
    const { token: _token, ...rest } = makeProfile();
    const next = await openStore(storage);
    expect(next.store.getState().loginReducer.loginData).toEqual(rest);
  });
});

/*
 * Runs the persistence layer inside a complete store, over a fake storage and a fake device, with
 * jest's clock deciding when the write timer fires. The tests wait for whenRehydrated before they
 * dispatch, since changes made earlier schedule no write. They then flush or advance the clock and
 * look at storage.items for the stored text and at storage.writes for the number and order of
 * writes. A restart is simulated by building a second store over the same storage.
 */
import type { ProfileRecord } from '../api/records';
import type { AppNavigation } from '../navigation/types';
import { createFakeDevice } from '../platform/device/fake';
import { createFakeStorage, type FakeStorage } from '../platform/storage/fake';
import { createFakeServices } from '../testing/fakeServices';
import { everySuccess } from '../testing/storeFixtures';

import { showLoading } from '../families/loading';
import { loginSuccess } from '../families/login';
import { mobileRequest } from '../families/mobile';
import { PaymentMethodListSuccess } from '../families/paymentList';
import { logoutRequest } from './reset';
import { createAppStore } from './createAppStore';
import { PERSIST_VERSION, WRITE_INTERVAL_MS } from './persistence';
import { initialRootState, persistedSlices } from './rootReducer';

/**
 * Spelled out here instead of imported, so a changed storage key makes these tests fail.
 */
const KEY = 'persist:root';
// Storage leaves the session token out of the record, so the one that round-trips has none.
const passenger = { _id: 'p1', name: 'Ada' } as ProfileRecord;

/**
 * Each call builds a new device and a new store, so only the storage passed in carries anything
 * from one start to the next.
 */
function start(storage: FakeStorage) {
  const device = createFakeDevice();
  const created = createAppStore(createFakeServices({ storage, device }), storage);
  return { ...created, device };
}

/**
 * Undoes the outer layer of JSON only: each slice in the result is still text and needs its own
 * JSON.parse. A missing record gives null.
 */
function storedSlices(storage: FakeStorage): Record<string, unknown> {
  return JSON.parse(storage.items.get(KEY) ?? 'null');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('persistence', () => {
  it('brings every persisted slice back after a restart, but never the loading overlay', async () => {
    const storage = createFakeStorage();
    const first = start(storage);
    await first.persistor.whenRehydrated();
    for (const action of everySuccess({ answer: 1 })) first.store.dispatch(action);
    // Comes after the generic answers, so loginData is certain to hold the passenger compared
    // below.
    first.store.dispatch(loginSuccess(passenger));
    first.store.dispatch(showLoading());
    // Cancels the pending timer and writes at once, so the clock need not move.
    await first.persistor.flush();

    const stored = storedSlices(storage);
    expect(stored.version).toBe(PERSIST_VERSION);
    expect(Object.keys(stored).sort()).toEqual(['version', ...persistedSlices].sort());
    expect(stored).not.toHaveProperty('loadingReducer');

    const second = start(storage);
    expect(second.persistor.isRehydrated()).toBe(false);
    await second.persistor.whenRehydrated();
    // The overlay slice is taken out of both states because it is expected to differ: true in the
    // first store, back to false in the second.
    const { loadingReducer, ...restored } = second.store.getState();
    const { loadingReducer: shown, ...before } = first.store.getState();

    expect(shown.loading).toBe(true);
    expect(loadingReducer.loading).toBe(false);
    expect(restored).toEqual(before);
    expect(restored.loginReducer.loginData).toEqual(passenger);
    // A slice still at its initial value would pass the comparison above even if it had never been
    // stored, so each one must differ from it.
    for (const name of persistedSlices) {
      expect(restored[name as keyof typeof restored]).not.toEqual(initialRootState()[name]);
    }
  });

  it('keeps the initial value of a slice missing from the stored state', async () => {
    const stored = {
      version: PERSIST_VERSION,
      loginReducer: JSON.stringify({ loginData: passenger }),
    };
    const { store, persistor } = start(createFakeStorage({ [KEY]: JSON.stringify(stored) }));
    await persistor.whenRehydrated();

    expect(store.getState().loginReducer.loginData).toEqual(passenger);
    expect(store.getState().tripReducer).toEqual(initialRootState().tripReducer);
  });

  // Each entry spoils the storage in another way. In the second, both layers parse, but the slice
  // is an array, and one bad slice discards the whole record.
  const unreadable: [string, (storage: FakeStorage) => void][] = [
    ['corrupt JSON', (s) => s.items.set(KEY, '{"version":1,"loginReducer":"{not json')],
    [
      'a stored slice that is not a record',
      (s) => s.items.set(KEY, '{"version":1,"loginReducer":"[1]"}'),
    ],
    ['an unknown version', (s) => s.items.set(KEY, JSON.stringify({ version: 99 }))],
    [
      'a read that rejects',
      (s) => {
        // Gives the storage a recognisable text, so the test can tell whether the item was
        // touched.
        s.items.set(KEY, 'kept');
        s.failReads = new Error('storage unavailable');
      },
    ],
  ];

  it.each(unreadable)(
    'starts clean after %s and does not overwrite it until a real change',
    async (_case, spoil) => {
      const storage = createFakeStorage();
      spoil(storage);
      const before = storage.items.get(KEY);
      const { store, persistor } = start(storage);
      await persistor.whenRehydrated();

      expect(store.getState()).toEqual(initialRootState());
      // Requests copy their slice without changing a field: not a reason to write.
      store.dispatch(mobileRequest('+1', '5550100', 'US', {} as AppNavigation));
      // Changes a slice that is not persisted, so it gives no reason to write either.
      store.dispatch(showLoading());
      // Five intervals are 2500 ms, enough for a timer set by mistake to fire and show up in
      // writes.
      await jest.advanceTimersByTimeAsync(5 * WRITE_INTERVAL_MS);
      expect(storage.writes).toEqual([]);
      expect(storage.items.get(KEY)).toBe(before);

      store.dispatch(loginSuccess(passenger));
      await jest.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
      expect(storage.writes).toHaveLength(1);
      expect(JSON.parse(storedSlices(storage).loginReducer as string).loginData).toEqual(passenger);
    },
  );

  // Changes come every 20 ms, 50 of them in 1000 ms. The timer set by change 0 fires at 500 ms and
  // stores name 24; change 25 sets the next, which fires at 1000 ms and stores name 49. That makes
  // two writes, within the limit of three.
  it('coalesces 50 changes within one second into at most 3 writes, the last one current', async () => {
    const storage = createFakeStorage();
    const { store, persistor } = start(storage);
    await persistor.whenRehydrated();

    for (let i = 0; i < 50; i += 1) {
      store.dispatch(loginSuccess({ ...passenger, name: `name ${i}` }));
      await jest.advanceTimersByTimeAsync(20);
    }
    // Longer than one interval, so a timer set by the last change has fired too.
    await jest.advanceTimersByTimeAsync(2 * WRITE_INTERVAL_MS);

    expect(storage.writes.length).toBeGreaterThan(0);
    expect(storage.writes.length).toBeLessThanOrEqual(3);
    const last = JSON.parse(storedSlices(storage).loginReducer as string);
    expect(last.loginData.name).toBe('name 49');
  });

  it.each(['background', 'inactive'] as const)(
    'writes a pending change at once when the app goes %s',
    async (appState) => {
      const storage = createFakeStorage();
      const { store, persistor, device } = start(storage);
      await persistor.whenRehydrated();

      store.dispatch(loginSuccess(passenger));
      expect(storage.writes).toHaveLength(0);
      device.setAppState(appState);
      // Advancing by 0 lets the queued promise steps run without reaching the 500 ms timer, so the
      // write counted next comes from the flush.
      await jest.advanceTimersByTimeAsync(0);

      expect(storage.writes).toHaveLength(1);
      // Had the flush left the timer running, a second write would appear within this time.
      await jest.advanceTimersByTimeAsync(2 * WRITE_INTERVAL_MS);
      expect(storage.writes).toHaveLength(1);
    },
  );

  it('"LOG_OUT" removes the stored state, resets every slice and stores the reset state', async () => {
    const storage = createFakeStorage();
    const { store, persistor } = start(storage);
    await persistor.whenRehydrated();
    store.dispatch(loginSuccess(passenger));
    await persistor.flush();

    // Leaves a write pending when the logout arrives. The purge cancels that timer, so the name
    // "pending" must not reach storage.
    store.dispatch(loginSuccess({ ...passenger, name: 'pending' }));
    store.dispatch(logoutRequest());
    expect(store.getState()).toEqual(initialRootState());
    await jest.advanceTimersByTimeAsync(WRITE_INTERVAL_MS);
    await persistor.flush();

    // A removal is recorded with the value null. The order is the first login, the removal, then
    // the reset state written one interval later.
    expect(storage.writes.map((w) => w.value === null)).toEqual([false, true, false]);
    const restarted = start(storage);
    await restarted.persistor.whenRehydrated();
    expect(restarted.store.getState()).toEqual(initialRootState());
  });

  it('survives a failing write and writes again on the next change', async () => {
    const storage = createFakeStorage();
    const { store, persistor } = start(storage);
    await persistor.whenRehydrated();
    // After a failed write the persistence forgets what it had saved, so the next change counts
    // every slice as unsaved.
    storage.failWrites = new Error('disk full');
    store.dispatch(loginSuccess(passenger));
    await persistor.flush();
    expect(storage.items.has(KEY)).toBe(false);

    storage.failWrites = null;
    // Changes another slice on purpose: the login data must still be stored, because a write
    // covers all persisted slices and not just the changed one.
    store.dispatch(PaymentMethodListSuccess([]));
    await persistor.flush();
    expect(JSON.parse(storedSlices(storage).loginReducer as string).loginData).toEqual(passenger);
  });
});

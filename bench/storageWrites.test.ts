/*
 * Dispatches 500 trip records 20 ms apart on fake timers and divides the writes noted by the test
 * storage by the ten simulated seconds, so up to 20 writes pass. A flush afterwards checks that
 * holding writes back loses nothing: storage must end with trip-499.
 */
import { STORAGE_PERSIST_ROOT } from '../src/config/storageKeys';
import { getTripSuccess } from '../src/families/trips';
import { parseStoredState } from '../src/store/persistence';
import { makeTrip } from '../src/testing/records';
import { createTestStore } from '../src/testing/store';
import { recordFigure } from './figures';

// Storage writes while a persisted slice changes 50 times a second (a trip record per event).

const RATE = 50;
const SECONDS = 10;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function afterRehydration() {
  const made = createTestStore({ persist: true });
  await made.persistor.whenRehydrated();
  // Emptied in place, so writes made up to rehydration stay out of the rate.
  made.storage.writes.length = 0;
  return made;
}

it('writes at most twice a second, and the last change is what storage holds', async () => {
  const { store, storage, persistor } = await afterRehydration();
  for (let i = 0; i < RATE * SECONDS; i += 1) {
    store.dispatch(getTripSuccess(makeTrip({ _id: `trip-${i}` })));
    await jest.advanceTimersByTimeAsync(1000 / RATE);
  }
  const perSecond = storage.writes.length / SECONDS;
  recordFigure({
    figure: `storage writes per second while ${RATE} actions/s change a persisted slice`,
    unit: 'per s',
    app: [perSecond],
    goal: { max: 2 },
  });
  expect(perSecond).toBeLessThanOrEqual(2);

  // Lets a write still waiting on a timer go out before the flush.
  await jest.advanceTimersByTimeAsync(1000);
  await persistor.flush();
  const stored = parseStoredState(storage.items.get(STORAGE_PERSIST_ROOT) ?? null);
  expect(stored?.tripReducer.getTripData).toMatchObject({ _id: `trip-${RATE * SECONDS - 1}` });
});

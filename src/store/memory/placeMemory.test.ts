/*
 * Checks the place memory at two levels: the pure functions that merge, add and parse places, and
 * the cell that keeps them in storage per passenger. The pure cases use tiny millisecond values as
 * times, so the expected order can be read off the numbers. The cell cases share one fake storage
 * between loads, updates and removal, and look at its raw items to tell what was written from what
 * is only held in memory.
 */
import type { TripRecord } from '../../api/records';
import { createFakeStorage } from '../../platform/storage/fake';
import { forgetPassenger, memoryKey } from './passengerMemory';
import {
  EMPTY_PLACES,
  parsePlaceMemory,
  placeMemoryFor,
  recentDestinations,
  rememberDestination,
  type RecentPlace,
} from './placeMemory';

/**
 * The default place id comes from the time, so `asked('Zoo', 4000)` has the id `p-4000`.
 */
const asked = (description: string, at: number, placeId = `p-${at}`): RecentPlace => ({
  description,
  placeId,
  at,
});
/**
 * Without `tripEndedAt` the trip counts as time 0, which puts it behind every entry with a later
 * time.
 */
const past = (endLocationAddr: string | undefined, tripEndedAt?: string): TripRecord => ({
  _id: `t-${endLocationAddr}`,
  tripStatus: 'Completed',
  endLocationAddr,
  tripEndedAt,
});

describe('recent destinations', () => {
  it.each([
    {
      name: 'newest first across device requests and past trips',
      requested: [asked('Harbour Market', 3000), asked('Old Mill', 1000)],
      trips: [past('Riverside Park', new Date(2000).toISOString())],
      expected: ['Harbour Market', 'Riverside Park', 'Old Mill'],
    },
    {
      name: 'the same place once, at its latest time, whatever its case or spaces',
      requested: [asked('Old Mill', 1000)],
      trips: [
        past(' old mill ', new Date(5000).toISOString()),
        past('Zoo', new Date(4000).toISOString()),
      ],
      expected: [' old mill ', 'Zoo'],
    },
    {
      name: 'a tie keeps the device request, which carries the place id',
      requested: [asked('Zoo', 4000)],
      trips: [past('Zoo', new Date(4000).toISOString())],
      expected: ['Zoo'],
    },
    {
      name: 'trips without an address are left out; without an end time they go last',
      requested: [asked('A', 10)],
      trips: [past(undefined, new Date(99).toISOString()), past('  '), past('B')],
      expected: ['A', 'B'],
    },
    {
      name: 'five at most',
      requested: [1, 2, 3, 4, 5, 6, 7].map((n) => asked(`Place ${n}`, n)),
      trips: null,
      expected: ['Place 7', 'Place 6', 'Place 5', 'Place 4', 'Place 3'],
    },
  ])('$name', ({ requested, trips, expected }) => {
    // The spelling kept is that of the newest entry. In the second case ' old mill ' at 5000 is
    // taken first, 'Zoo' at 4000 next, and 'Old Mill' at 1000 is skipped because it matches the
    // first once trimmed and lowercased.
    expect(recentDestinations(requested, trips).map((p) => p.description)).toEqual(expected);
  });

  it('keeps the place id of a device request that wins a tie', () => {
    // Both entries have time 4000. The sort is stable and device requests are listed before trips,
    // so the request comes first and the trip, whose place id is empty, is skipped as a duplicate.
    const [zoo] = recentDestinations(
      [asked('Zoo', 4000, 'place-zoo')],
      [past('Zoo', new Date(4000).toISOString())],
    );
    expect(zoo.placeId).toBe('place-zoo');
  });

  it('moves a destination asked for again to the front and keeps five', () => {
    let memory = EMPTY_PLACES;
    // Pairs of place number and time. After six calls the list is 6, 5, 4, 3, 2, with Place 1
    // pushed out by the limit; asking for Place 2 again at time 7 removes its old entry and puts
    // it in front, so nothing else drops out.
    for (const [n, at] of [
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 5],
      [6, 6],
      [2, 7],
    ]) {
      memory = rememberDestination(memory, { description: `Place ${n}`, placeId: '' }, at);
    }
    expect(memory.recent.map((p) => p.description)).toEqual([
      'Place 2',
      'Place 6',
      'Place 5',
      'Place 4',
      'Place 3',
    ]);
    // A blank description gives back the very same object, hence the identity check.
    expect(rememberDestination(memory, { description: ' ', placeId: '' }, 8)).toBe(memory);
  });

  it('drops what cannot be used from a stored document', () => {
    // A bad place id only becomes an empty string, since the description is still usable, while an
    // empty description discards the whole place. Recent entries also need a finite `at`, so the
    // one without a time goes, along with the null and the bare text.
    expect(
      parsePlaceMemory({
        home: { description: 'Home St 1', placeId: 7 },
        work: { description: '' },
        recent: [asked('Ok', 1), { description: 'no time' }, null, 'text'],
      }),
    ).toEqual({
      home: { description: 'Home St 1', placeId: '' },
      work: null,
      recent: [asked('Ok', 1)],
    });
    expect(parsePlaceMemory('nonsense')).toEqual(EMPTY_PLACES);
  });
});

describe('the place memory on the device', () => {
  const home = { description: 'Home St 1', placeId: 'p-home' };

  it('is kept per passenger and removed with the account', async () => {
    const storage = createFakeStorage();
    const cell = placeMemoryFor(storage);
    await cell.load('u-1');
    // The change is applied to what the load produced and is written to storage before the promise
    // resolves, so the later load of 'u-1' can find it.
    await cell.update((m) => ({ ...m, home }));
    // Changing the passenger puts the fallback in place before reading, so the first passenger's
    // home is gone even though 'u-2' has nothing stored.
    await cell.load('u-2');
    expect(cell.get().home).toBeNull();
    // The cell holds one passenger at a time, so this reads 'u-1' from storage again and proves
    // the earlier write.
    await cell.load('u-1');
    expect(cell.get().home).toEqual(home);

    await forgetPassenger({ storage }, 'u-1');
    expect(storage.items.has(memoryKey('u-1', 'places'))).toBe(false);
  });

  it('does not write over a stored copy it could not read', async () => {
    const stored = JSON.stringify({ home, work: null, recent: [] });
    const storage = createFakeStorage({ [memoryKey('u-1', 'places')]: stored });
    storage.failReads = new Error('locked');
    const cell = placeMemoryFor(storage);
    // The load resolves despite the failed read: the cell keeps its fallback and stays closed for
    // writing.
    await cell.load('u-1');
    await cell.update((m) => ({ ...m, work: home }));
    expect(cell.get().work).toEqual(home);
    // The change is visible in memory, but the stored text still has the saved home. Writing would
    // have replaced it with a document built on the empty fallback.
    expect(storage.items.get(memoryKey('u-1', 'places'))).toBe(stored);
  });
});

// Saved ("Home", "Work") and recent places for the place search.
import type { TripRecord } from '../../api/records';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createMemoryCell, type MemoryCell } from './passengerMemory';

export const RECENT_LIMIT = 5;
export type SavedSlot = 'home' | 'work';

export interface KnownPlace {
  description: string;
  placeId: string;
}

export interface RecentPlace extends KnownPlace {
  /** When it was last asked for, ms since the epoch. */
  at: number;
}

export interface PlaceMemory {
  home: KnownPlace | null;
  work: KnownPlace | null;
  /** Destinations of this device's trip requests, newest first. */
  recent: RecentPlace[];
}

export const EMPTY_PLACES: PlaceMemory = { home: null, work: null, recent: [] };

const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function asKnown(value: unknown): KnownPlace | null {
  if (typeof value !== 'object' || value === null) return null;
  const { description, placeId } = value as Record<string, unknown>;
  if (typeof description !== 'string' || description.trim() === '') return null;
  return { description, placeId: typeof placeId === 'string' ? placeId : '' };
}

/** A stored document as far as it can be used; anything else is dropped. */
export function parsePlaceMemory(value: unknown): PlaceMemory {
  if (typeof value !== 'object' || value === null) return EMPTY_PLACES;
  const record = value as Record<string, unknown>;
  const recent = Array.isArray(record.recent)
    ? record.recent.flatMap((item: unknown) => {
        const known = asKnown(item);
        const at = (item as Record<string, unknown>)?.at;
        return known && typeof at === 'number' && Number.isFinite(at) ? [{ ...known, at }] : [];
      })
    : [];
  return { home: asKnown(record.home), work: asKnown(record.work), recent };
}

/** Adds a requested destination in front; the same place asked for again moves up. */
export function rememberDestination(
  memory: PlaceMemory,
  place: KnownPlace,
  at: number,
): PlaceMemory {
  if (place.description.trim() === '') return memory;
  const others = memory.recent.filter((item) => !sameText(item.description, place.description));
  return { ...memory, recent: [{ ...place, at }, ...others].slice(0, RECENT_LIMIT) };
}

function tripTime(trip: TripRecord): number {
  const at = Date.parse(trip.tripEndedAt ?? '');
  return Number.isFinite(at) ? at : 0;
}

/**
 * The last distinct destinations of this device's requests and the passenger's past trips,
 * newest first. Past trips carry no place id; choosing one geocodes its address.
 */
export function recentDestinations(
  requested: readonly RecentPlace[],
  pastTrips: readonly TripRecord[] | null | undefined,
  limit = RECENT_LIMIT,
): RecentPlace[] {
  const fromTrips: RecentPlace[] = (pastTrips ?? []).flatMap((trip) =>
    typeof trip.endLocationAddr === 'string' && trip.endLocationAddr.trim() !== ''
      ? [{ description: trip.endLocationAddr, placeId: '', at: tripTime(trip) }]
      : [],
  );
  // A device request wins a tie: it carries the place id.
  const all = [...requested, ...fromTrips].sort((a, b) => b.at - a.at);
  const out: RecentPlace[] = [];
  for (const place of all) {
    if (out.some((kept) => sameText(kept.description, place.description))) continue;
    out.push(place);
    if (out.length === limit) break;
  }
  return out;
}

const cells = new WeakMap<KeyValueStorage, MemoryCell<PlaceMemory>>();

/** The one place memory of the app's storage. */
export function placeMemoryFor(storage: KeyValueStorage): MemoryCell<PlaceMemory> {
  let cell = cells.get(storage);
  if (!cell) {
    cell = createMemoryCell(storage, 'places', EMPTY_PLACES, parsePlaceMemory);
    cells.set(storage, cell);
  }
  return cell;
}

import type { Coordinate } from '../bookingState';

// Trip records and socket events come from the server unchecked: these readers answer null for
// a field that is missing or of the wrong kind, so a step can leave the screen as it was.

export type Loose = Record<string, unknown>;

export function asObject(value: unknown): Loose | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : null;
}

export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A trip point holds longitude first, latitude second; the map wants them named. */
export function pointToCoordinate(point: unknown): Coordinate | null {
  const coordinates = asObject(point)?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [longitude, latitude] = coordinates;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // Off the globe: the native maps refuse such a region, so the point counts as missing.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** "no", 0, null or absent: the driver is not one of the passenger's preferred drivers. */
export function isPreferredDriver(prefDriver: unknown): boolean {
  return !(
    prefDriver === 'no' ||
    prefDriver === 0 ||
    prefDriver === null ||
    prefDriver === undefined
  );
}

export function sameCoordinate(a: Coordinate | undefined, b: Coordinate): boolean {
  return a !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;
}

/** Minutes to the pickup as the circle shows them: whole minutes, 0 when over three digits. */
export function minutesToPickup(durationMinutes: number): number {
  if (!Number.isFinite(durationMinutes)) return 0;
  const text = String(Math.round(durationMinutes));
  return text.length > 3 ? 0 : Number(text);
}

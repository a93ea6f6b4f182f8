import { formatInstant } from './dates';

/** The fields of a trip record the My Trips rows read. */
export interface TripRowFields {
  trip_type?: string;
  scheduleDate?: string;
  scheduleTime?: string;
  tripEndedAt?: string | null;
}

/** "MM-DD-YYYY at hh:mm A" in the zone; '' when the instant is missing or unreadable. */
export function getDateAndTime(value: string | null | undefined, timeZone?: string): string {
  const day = formatInstant(value, 'MM-DD-YYYY', timeZone);
  if (day === '') return '';
  return `${day} at ${formatInstant(value, 'hh:mm A', timeZone)}`;
}

/** A scheduled trip shows its schedule as received; any other trip when it ended. */
export function tripDateLine(trip: TripRowFields, timeZone?: string): string {
  if (trip.trip_type === 'schedule')
    return `${trip.scheduleDate ?? ''} at ${trip.scheduleTime ?? ''}`;
  return getDateAndTime(trip.tripEndedAt, timeZone);
}

/** "$" and the cost as received: no rounding, no separators. */
export function priceText(estimatedCost: unknown): string {
  return `$${estimatedCost === undefined || estimatedCost === null ? '' : String(estimatedCost)}`;
}

export function isCompleted(tripStatus: string | undefined): boolean {
  return tripStatus === 'Completed';
}

// Reminders before scheduled rides: when each is due, and what the device should hold so that it
// matches the upcoming list (none twice, none for a ride that is no longer there).
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { KeyValueStorage } from '../../platform/storage/types';
import { createMemoryCell, type MemoryCell } from './passengerMemory';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

export const REMIND_BEFORE_MS = 30 * 60 * 1000;
const TIME_FORMATS = ['HH:mm', 'H:mm', 'hh:mm A', 'h:mm A'];

export interface ScheduledRide {
  tripId: string;
  /** "DD-MM-YYYY" */
  date: string;
  /** "HH:mm" (or "hh:mm A") */
  time: string;
  /** The zone the ride was scheduled in. */
  timeZone: string;
  pickup: string;
}

export interface Reminder {
  tripId: string;
  /** When it is shown, ms since the epoch. */
  at: number;
  title: string;
  message: string;
}

const isZone = (zone: string) => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

/** The pickup instant, or null when the date or time cannot be read. */
export function pickupInstant(ride: ScheduledRide, deviceZone: string): number | null {
  const zone = ride.timeZone && isZone(ride.timeZone) ? ride.timeZone : deviceZone;
  const day = dayjs(ride.date.trim(), 'DD-MM-YYYY', true);
  if (!day.isValid()) return null;
  const time = TIME_FORMATS.map((f) => dayjs(ride.time.trim(), f, true)).find((t) => t.isValid());
  if (!time) return null;
  const local = `${day.format('YYYY-MM-DD')} ${time.format('HH:mm')}`;
  const instant = dayjs.tz(local, 'YYYY-MM-DD HH:mm', zone);
  return instant.isValid() ? instant.valueOf() : null;
}

/**
 * The reminder of one ride: 30 minutes before the pickup, at once when less remains, none for a
 * pickup that has passed or cannot be read.
 */
export function reminderFor(ride: ScheduledRide, now: number, deviceZone: string): Reminder | null {
  const pickup = pickupInstant(ride, deviceZone);
  if (pickup === null || pickup <= now) return null;
  const zone = ride.timeZone && isZone(ride.timeZone) ? ride.timeZone : deviceZone;
  const clock = dayjs(pickup).tz(zone).format('hh:mm A');
  const place = ride.pickup.trim();
  return {
    tripId: ride.tripId,
    at: Math.max(now, pickup - REMIND_BEFORE_MS),
    title: 'Your ride is coming up',
    message: place === '' ? `Pickup at ${clock}` : `Pickup at ${clock} from ${place}`,
  };
}

/** A scheduled ride as the upcoming list holds it; null for anything else. */
export function rideFromRecord(record: unknown): ScheduledRide | null {
  if (typeof record !== 'object' || record === null) return null;
  const r = record as Record<string, unknown>;
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  if (str(r._id) === '' || str(r.scheduleDate) === '' || str(r.scheduleTime) === '') return null;
  return {
    tripId: str(r._id),
    date: str(r.scheduleDate),
    time: str(r.scheduleTime),
    timeZone: str(r.scheduleTimezone),
    pickup: str(r.startLocationAddr),
  };
}

export interface ReminderPlan {
  cancel: string[];
  schedule: Reminder[];
  /** What the device holds afterwards. */
  keep: Reminder[];
}

/**
 * What to change so that the held reminders match the wanted ones: none twice, none for a ride
 * that is gone. One already due was shown and is not shown again. `rescheduleAll` (a start of the
 * app: in the browser timers die with the page) schedules every wanted one that is still to come.
 */
export function planReminders(
  held: readonly Reminder[],
  wanted: readonly Reminder[],
  now: number,
  rescheduleAll = false,
): ReminderPlan {
  const wantedIds = new Set(wanted.map((r) => r.tripId));
  const cancel = held.filter((r) => !wantedIds.has(r.tripId)).map((r) => r.tripId);
  const schedule: Reminder[] = [];
  const keep: Reminder[] = [];
  for (const reminder of wanted) {
    const same = held.find((h) => h.tripId === reminder.tripId);
    if (same && same.at <= now) {
      keep.push(same);
      continue;
    }
    keep.push(reminder);
    if (rescheduleAll || !same || same.at !== reminder.at || same.message !== reminder.message)
      schedule.push(reminder);
  }
  return { cancel, schedule, keep };
}

function parseReminders(value: unknown): Reminder[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    const r = item as Partial<Reminder> | null;
    return r &&
      typeof r.tripId === 'string' &&
      typeof r.at === 'number' &&
      typeof r.title === 'string' &&
      typeof r.message === 'string'
      ? [r as Reminder]
      : [];
  });
}

const cells = new WeakMap<KeyValueStorage, MemoryCell<Reminder[]>>();

export function reminderMemoryFor(storage: KeyValueStorage): MemoryCell<Reminder[]> {
  let cell = cells.get(storage);
  if (!cell) {
    cell = createMemoryCell<Reminder[]>(storage, 'reminders', [], parseReminders);
    cells.set(storage, cell);
  }
  return cell;
}

/*
 * Checks the two halves of ride reminders: working out the instant and text for one ride, and
 * comparing the reminders held with those wanted. Current time and device zone are passed in as
 * arguments, so the expected instants do not depend on the clock or zone of the machine. Expected
 * times are in UTC, which makes the zone arithmetic visible.
 */
import {
  planReminders,
  REMIND_BEFORE_MS,
  reminderFor,
  type Reminder,
  type ScheduledRide,
} from './rideReminders';

/**
 * The date is day first: 1 March 2026, not 3 January. Each case overrides only the fields it is
 * about.
 */
const ride = (over: Partial<ScheduledRide> = {}): ScheduledRide => ({
  tripId: 't-1',
  date: '01-03-2026',
  time: '00:15',
  timeZone: 'America/Los_Angeles',
  pickup: 'Alder Bay Central Station',
  ...over,
});
const utc = (iso: string) => Date.parse(iso);
/**
 * Long before every pickup in the table, so the reminder falls at exactly 30 minutes before and is
 * never pulled up to the current time.
 */
const EARLY = utc('2026-02-01T00:00:00Z');

describe('when a ride reminder is shown', () => {
  it.each([
    // 00:15 in Los Angeles (UTC-8 in March before the change) is 08:15 UTC; 30 min before: 07:45
    ['just after midnight: the evening before', ride(), EARLY, '2026-03-01T07:45:00.000Z'],
    [
      'at 23:50 in Tokyo, the same calendar day there',
      ride({ time: '23:50', timeZone: 'Asia/Tokyo' }),
      EARLY,
      '2026-03-01T14:20:00.000Z',
    ],
    ['in a 12-hour time', ride({ time: '12:15 AM' }), EARLY, '2026-03-01T07:45:00.000Z'],
    [
      'in the device zone when the ride names none',
      ride({ timeZone: '' }),
      EARLY,
      '2026-02-28T22:45:00.000Z',
    ],
    [
      'in the device zone when the zone is unknown',
      ride({ timeZone: 'Nowhere/City' }),
      EARLY,
      '2026-02-28T22:45:00.000Z',
    ],
    // Summer time starts at 02:00 on 8 March 2026 in Los Angeles: 03:10 is UTC-7
    [
      'across the change to summer time',
      ride({ date: '08-03-2026', time: '03:10' }),
      EARLY,
      '2026-03-08T09:40:00.000Z',
    ],
  ])('%s', (_, scheduled, now, expected) => {
    // Berlin is the device zone and matters only when the ride's zone is empty or unknown: 00:15
    // at UTC+1 is 23:15 UTC the day before, less 30 minutes 22:45. For Tokyo, 23:50 at UTC+9 is
    // 14:50 UTC, so 14:20.
    expect(new Date(reminderFor(scheduled, now, 'Europe/Berlin')!.at).toISOString()).toBe(expected);
  });

  it('comes at once when less than 30 minutes remain, and not at all once the pickup has passed', () => {
    const pickup = utc('2026-03-01T08:15:00Z');
    // With 10 minutes left, 30 minutes before the pickup is already past, so the later of the two
    // instants, now, is used.
    expect(reminderFor(ride(), pickup - 10 * 60_000, 'UTC')!.at).toBe(pickup - 10 * 60_000);
    // The boundary: with exactly 30 minutes left both instants are the same.
    expect(reminderFor(ride(), pickup - REMIND_BEFORE_MS, 'UTC')!.at).toBe(
      pickup - REMIND_BEFORE_MS,
    );
    // A pickup at this very moment counts as passed.
    expect(reminderFor(ride(), pickup, 'UTC')).toBeNull();
  });

  it.each([
    ['32-02-2026', '10:00'],
    ['01-03-2026', '25:00'],
    ['', '10:00'],
    ['2026-03-01', '10:00'],
  ])('none for a date or time that cannot be read (%s %s)', (date, time) => {
    // Parsing is strict, so day 32 and hour 25 are refused rather than rolled over into the next
    // month or day, and a year-first date does not match the day-first format.
    expect(reminderFor(ride({ date, time }), EARLY, 'UTC')).toBeNull();
  });

  it('names the pickup place and time in the ride zone', () => {
    // The pickup is 08:15 UTC, which a Berlin clock shows as 09:15 AM; the message keeps the
    // ride's own 12:15 AM.
    expect(reminderFor(ride(), EARLY, 'Europe/Berlin')).toMatchObject({
      title: 'Your ride is coming up',
      message: 'Pickup at 12:15 AM from Alder Bay Central Station',
    });
    // A blank pickup drops the "from" part instead of leaving it dangling.
    expect(reminderFor(ride({ pickup: ' ' }), EARLY, 'UTC')!.message).toBe('Pickup at 12:15 AM');
  });
});

describe('matching the held reminders to the upcoming list', () => {
  // Held reminders at or before 1000 count as already shown, so 500 is past and 5000 is still to
  // come.
  const now = 1_000;
  const r = (tripId: string, at: number, message = 'm'): Reminder => ({
    tripId,
    at,
    title: 't',
    message,
  });

  it.each([
    {
      name: 'a new ride is scheduled once, a kept one not again',
      held: [r('a', 5000)],
      wanted: [r('a', 5000), r('b', 6000)],
      again: false,
      plan: { cancel: [], schedule: ['b'] },
    },
    {
      name: 'a ride no longer upcoming is withdrawn',
      held: [r('a', 5000), r('b', 6000)],
      wanted: [r('b', 6000)],
      again: false,
      plan: { cancel: ['a'], schedule: [] },
    },
    {
      name: 'a moved pickup is scheduled anew',
      held: [r('a', 5000)],
      wanted: [r('a', 7000)],
      again: false,
      plan: { cancel: [], schedule: ['a'] },
    },
    {
      name: 'at a start every one still to come is set again, one already shown is not',
      held: [r('a', 500), r('b', 6000)],
      wanted: [r('a', now), r('b', 6000)],
      again: true,
      plan: { cancel: [], schedule: ['b'] },
    },
  ])('$name', ({ held, wanted, again, plan }) => {
    // A moved ride appears in `schedule` only: `cancel` lists just the rides missing from
    // `wanted`. With `again` set, 'b' is scheduled although its held copy is identical, while 'a',
    // due at 500, is kept and not repeated.
    const result = planReminders(held, wanted, now, again);
    expect({ cancel: result.cancel, schedule: result.schedule.map((x) => x.tripId) }).toEqual(plan);
    // Whatever was scheduled or skipped, `keep` has one entry for each wanted ride, in the wanted
    // order.
    expect(result.keep.map((x) => x.tripId)).toEqual(wanted.map((x) => x.tripId));
  });
});

/*
 * Checks the texts of a trip row: the date line, the 12-hour clock behind it and the price. The
 * date cases pass an explicit zone, so their results don't depend on the machine that runs them.
 */
import { getDateAndTime, priceText, tripDateLine } from './tripLines';

describe('trip row date line', () => {
  // A row holds the title for %s, the trip, the zone and the expected text. For Tokyo, 23:30 UTC
  // plus nine hours is 08:30 on the 15th; New York is four hours behind on that date, so 03:07 UTC
  // is 23:07 on the 14th.
  it.each([
    [
      'a scheduled trip shows its schedule as received, whatever tripEndedAt says',
      {
        trip_type: 'schedule',
        scheduleDate: '24-12-2026',
        scheduleTime: '18:05',
        tripEndedAt: '2026-01-01T00:00:00Z',
      },
      'UTC',
      '24-12-2026 at 18:05',
    ],
    [
      'an ended trip late in the UTC day shows the next day in Tokyo',
      { trip_type: 'instant', tripEndedAt: '2026-03-14T23:30:00.000Z' },
      'Asia/Tokyo',
      '03-15-2026 at 08:30 AM',
    ],
    [
      'an ended trip shows the earlier day west of UTC',
      { trip_type: 'pool', tripEndedAt: '2026-03-15T03:07:00.000Z' },
      'America/New_York',
      '03-14-2026 at 11:07 PM',
    ],
    ['a trip neither scheduled nor ended shows nothing', { trip_type: 'instant' }, 'UTC', ''],
    [
      'an unreadable end time shows nothing',
      { trip_type: 'instant', tripEndedAt: 'soon' },
      'UTC',
      '',
    ],
    ['a null end time shows nothing', { trip_type: 'instant', tripEndedAt: null }, 'UTC', ''],
  ])('%s', (_, trip, zone, expected) => {
    expect(tripDateLine(trip, zone)).toBe(expected);
  });

  // On this clock hour 0 and hour 12 are both written as 12, so AM or PM alone tells them apart.
  it('formats noon and midnight on the 12-hour clock', () => {
    expect(getDateAndTime('2026-07-04T12:00:00Z', 'UTC')).toBe('07-04-2026 at 12:00 PM');
    expect(getDateAndTime('2026-07-04T00:09:00Z', 'UTC')).toBe('07-04-2026 at 12:09 AM');
  });
});

describe('price text', () => {
  it.each([
    [12.345, '$12.345'],
    [1500, '$1500'],
    ['7.50', '$7.50'],
  ])('%p as received', (cost, expected) => {
    // The last cost is a string because the number 7.50 would print as 7.5 and lose its trailing
    // zero.
    expect(priceText(cost)).toBe(expected);
  });
});

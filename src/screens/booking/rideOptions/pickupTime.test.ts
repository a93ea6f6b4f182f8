/*
 * Checks when a scheduled pickup counts as gone, first against a fixed moment passed in and then
 * against the default clock. The second group freezes device time at that same moment and feeds in
 * server dates, so the result depends on the gap between the two clocks. The server reading
 * outlives a single call, so it is dropped after each test.
 */
import { forgetServerClock, noteServerDate } from '../../../api/serverClock';
import { pickupHasPassed } from './pickupTime';

afterEach(() => forgetServerClock());

// 10:15:30 on 26 December 2026, device time.
const NOW = new Date(2026, 11, 26, 10, 15, 30);

describe('a scheduled pickup', () => {
  it.each<[string, string, string, boolean]>([
    ['earlier today', '26-12-2026', '09:00', true],
    ['the minute already begun', '26-12-2026', '10:15', true],
    ['the next minute', '26-12-2026', '10:16', false],
    ['yesterday, later in the day', '25-12-2026', '23:59', true],
    ['tomorrow, earlier in the day', '27-12-2026', '00:01', false],
    ['not chosen yet', '', '', false],
  ])('%s (%s %s) has passed: %p', (_case, date, time, passed) => {
    expect(pickupHasPassed(date, time, NOW)).toBe(passed);
  });
});

describe("the server's clock", () => {
  const device = NOW.getTime();
  beforeEach(() => jest.useFakeTimers({ now: device }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, boolean]>([
    // [case, server minus device in ms, whether 10:45 today has passed]
    ['a device clock right to the second', 0, false],
    ['a device 50 s off is trusted', 50_000, false],
    ['a device an hour slow: the server says it is 11:15', 3_600_000, true],
  ])('%s', (_case, skew, passed) => {
    // With a skew of 3,600,000 ms the server reads 11:15:30, so 10:45 has passed, while the device
    // at 10:15:30 would still call it ahead.
    noteServerDate(new Date(device + skew).toUTCString(), device - 100, device + 100);
    expect(pickupHasPassed('26-12-2026', '10:45')).toBe(passed);
  });

  it('keeps the last good reading when a header is missing or unreadable', () => {
    noteServerDate(new Date(device + 3_600_000).toUTCString(), device, device);
    noteServerDate(null, device, device);
    noteServerDate('yesterday', device, device);
    expect(pickupHasPassed('26-12-2026', '10:45')).toBe(true);
  });
});

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The device's own time zone; the screens show server instants in it. */
export function deviceTimeZone(): string {
  return dayjs.tz.guess();
}

/** An instant from the server in the given zone with a pattern; '' when there is no valid instant. */
export function formatInstant(
  value: string | null | undefined,
  pattern: string,
  timeZone: string = deviceTimeZone(),
): string {
  // dayjs(undefined) would be "now", so a missing value is caught first.
  if (value === null || value === undefined || value === '') return '';
  const instant = dayjs(value);
  if (!instant.isValid()) return '';
  return instant.tz(timeZone).format(pattern);
}

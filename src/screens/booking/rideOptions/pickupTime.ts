// A scheduled pickup must lie ahead: a ride for a time already gone can never be served. "Now" is
// the server's clock when the device's is off (see api/serverClock).
import { serverNow } from '../../../api/serverClock';

export { PICKUP_PASSED } from '../alerts';

/** The moment of a schedule `date` ("DD-MM-YYYY") and `Time` ("HH:mm") on the device's calendar. */
export function pickupMoment(date: string, time: string): Date | null {
  const d = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  return new Date(Number(d[3]), Number(d[2]) - 1, Number(d[1]), Number(t[1]), Number(t[2]));
}

/** True when the date and time together lie before now (a minute already begun counts as gone). */
export function pickupHasPassed(date: string, time: string, now: Date = serverNow()): boolean {
  const moment = pickupMoment(date, time);
  return moment !== null && moment.getTime() < now.getTime();
}

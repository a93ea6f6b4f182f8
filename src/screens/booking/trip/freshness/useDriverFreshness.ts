import { useEffect, useState } from 'react';

import type { ScreenTripStatus } from '../../bookingState';
import type { DriverPositionHolder } from '../../driverPosition';

// How fresh the car on the map is. While the driver is on the way or the trip runs, positions
// arrive about once a second; a silence of STALE_AFTER_MS means the car shown may be elsewhere.

export const STALE_AFTER_MS = 15000;
const CHECK_EVERY_MS = 1000;

export const isMoving = (status: ScreenTripStatus) =>
  status === 'PickupInroute' || status === 'DestinationInroute';

/** Whole seconds since the car was last seen, once that is STALE_AFTER_MS or more; else null. */
export function staleSeconds(now: number, since: number): number | null {
  const age = now - since;
  return age >= STALE_AFTER_MS ? Math.floor(age / 1000) : null;
}

/** Seconds since the last position while it is stale, or null; rechecked every second. */
export function useDriverFreshness(
  holder: DriverPositionHolder,
  tripStatus: ScreenTripStatus,
): number | null {
  const moving = isMoving(tripStatus);
  const [seconds, setSeconds] = useState<number | null>(null);
  useEffect(() => {
    if (!moving) return;
    // A trip that has just started counts from now, not from a position of an earlier one.
    const startedAt = Date.now();
    // Only a change is set: a position event must not redraw what shows the freshness.
    let shown: number | null | undefined;
    // Each stage starts fresh: the first check below sets the value of this one.
    const check = () => {
      const next = staleSeconds(Date.now(), Math.max(holder.receivedAt() ?? 0, startedAt));
      if (next === shown) return;
      shown = next;
      setSeconds(next);
    };
    const first = setTimeout(check, 0);
    const timer = setInterval(check, CHECK_EVERY_MS);
    const unsubscribe = holder.subscribe(check);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
      unsubscribe();
    };
  }, [holder, moving]);
  return moving ? seconds : null;
}

// When a trip push asks for the trip details. The default asks on every push. A deployment whose
// server pushes every status can ask only on change: a new status or a new trip id asks at once,
// an unchanged status at most once per interval, and one trip never has two requests in flight
// (a change seen meanwhile asks again as soon as the running request ends).

export type TripDetailsMode = 'every' | 'onChange';

export const UNCHANGED_INTERVAL_MS = 30_000;

/** Starts one trip-details request; calls `settled` once its answer is handled or lost. */
export type StartDetails = (settled: () => void) => void;

interface TripEntry {
  status: unknown;
  askedAt: number;
  inFlight: boolean;
  again: boolean;
}

export function createTripDetailsPolicy(
  mode: TripDetailsMode,
  now: () => number = Date.now,
  intervalMs = UNCHANGED_INTERVAL_MS,
) {
  // Only the trip of the latest push is followed; an older trip's entry is dropped with it.
  let tripId: string | null = null;
  let entry: TripEntry | null = null;

  function start(own: TripEntry, startDetails: StartDetails) {
    own.inFlight = true;
    own.again = false;
    own.askedAt = now();
    let done = false;
    startDetails(() => {
      if (done) return;
      done = true;
      own.inFlight = false;
      if (own.again && entry === own) start(own, startDetails);
    });
  }

  return {
    /** A push for `id` carrying `status`: starts the request when the mode says so. */
    push(id: string, status: unknown, startDetails: StartDetails) {
      if (mode === 'every') {
        startDetails(() => {});
        return;
      }
      if (id !== tripId || !entry) {
        tripId = id;
        entry = { status, askedAt: now(), inFlight: false, again: false };
        start(entry, startDetails);
        return;
      }
      const changed = status !== entry.status;
      entry.status = status;
      if (!changed && now() - entry.askedAt < intervalMs) return;
      if (entry.inFlight) entry.again = true;
      else start(entry, startDetails);
    },
  };
}

export type TripDetailsPolicy = ReturnType<typeof createTripDetailsPolicy>;

import { useEffect, useRef, useState } from 'react';

import { stageOf, stageSentence, type Stage, type StageFacts } from './tripStages';

export interface Announcement {
  text: string;
  /** Counts announcements, so the same sentence said twice is still a change. */
  seq: number;
}

/** How long "driver found" waits for the minutes to the pickup before it is said without them. */
export const MINUTES_WAIT_MS = 3000;

/** The latest stage sentence; a new one only when the stage (or the trip) changes. */
export function useTripAnnouncement(facts: StageFacts): Announcement | null {
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const said = useRef<{ stage: Stage | null; tripId: string }>({ stage: null, tripId: '' });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(facts);
  useEffect(() => {
    latest.current = facts;
  });

  const { tripStatus, NoDriverFoundView, tripId } = facts;
  const minutesKnown = facts.timeToStartLocation > 0;
  useEffect(() => {
    const last = said.current;
    const stage = stageOf(latest.current, last.stage);
    // The same stage is said again only for another trip, not when the trip id is cleared.
    const sameTrip = tripId === last.tripId || tripId === '';
    if (stage === last.stage && (stage === null || sameTrip)) return;
    const say = () => {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
      said.current = { stage, tripId: latest.current.tripId };
      if (stage === null) return;
      setAnnouncement((prev) => ({
        text: stageSentence(stage, latest.current),
        seq: (prev?.seq ?? 0) + 1,
      }));
    };
    if (stage !== 'driverFound' || minutesKnown) {
      say();
      return;
    }
    if (pending.current === null) pending.current = setTimeout(say, MINUTES_WAIT_MS);
  }, [tripStatus, NoDriverFoundView, tripId, minutesKnown]);

  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return announcement;
}

/*
 * Joins the stage hook to the platform's way of speaking: the trip record is reduced to a short
 * car text, the hook picks the sentence, and LiveAnnouncement delivers it.
 */
import { memo } from 'react';

import { LiveAnnouncement } from './LiveAnnouncement';
import { carOf, type StageFacts } from './tripStages';
import { useTripAnnouncement } from './useTripAnnouncement';

type TripAnnouncerProps = Omit<StageFacts, 'car'> & { getTripData: unknown };

/** Tells screen-reader users each change of the trip's stage. */
export const TripAnnouncer = memo(function TripAnnouncer(props: TripAnnouncerProps) {
  const { getTripData, ...rest } = props;
  const announcement = useTripAnnouncement({ ...rest, car: carOf(getTripData) });
  return <LiveAnnouncement announcement={announcement} />;
});

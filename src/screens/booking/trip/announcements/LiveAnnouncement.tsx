import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Announcement } from './useTripAnnouncement';

/** Phones: the screen reader says it; nothing is drawn. */
export function LiveAnnouncement({ announcement }: { announcement: Announcement | null }) {
  useEffect(() => {
    if (announcement) AccessibilityInfo.announceForAccessibility(announcement.text);
  }, [announcement]);
  return null;
}

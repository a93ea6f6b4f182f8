import { StyleSheet, Text } from 'react-native';

import type { Announcement } from './useTripAnnouncement';

/**
 * Browser: a polite live region, present from the first draw so that screen readers watch it;
 * each announcement replaces its text. Visually hidden, still in the accessibility tree.
 */
export function LiveAnnouncement({ announcement }: { announcement: Announcement | null }) {
  return (
    <Text testID="tripAnnouncement" aria-live="polite" role="status" style={styles.hidden}>
      {announcement?.text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});

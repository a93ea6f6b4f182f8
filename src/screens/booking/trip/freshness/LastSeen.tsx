/*
 * Shows the age of the driver's last position as a small dark pill, or nothing at all. The hook
 * does the timing from the holder and the trip status; this component only words its result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../resources/colors';
import { moderateScale, scale, verticalScale } from '../../../../ui/scale';
import type { ScreenTripStatus } from '../../bookingState';
import type { DriverPositionHolder } from '../../driverPosition';
import { useDriverFreshness } from './useDriverFreshness';

/** "Last seen 40 s ago" over the trip panel while no position has come for a while. */
export function LastSeen({
  holder,
  tripStatus,
}: {
  holder: DriverPositionHolder;
  tripStatus: ScreenTripStatus;
}) {
  const seconds = useDriverFreshness(holder, tripStatus);
  // Compared with null rather than tested for truth, so a count of 0 would still be drawn.
  if (seconds === null) return null;
  // The pill takes no touches, so it cannot catch a tap itself.
  return (
    <View testID="lastSeen" style={styles.pill} pointerEvents="none">
      <Text style={styles.text}>{`Last seen ${seconds} s ago`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    backgroundColor: colors.Black,
    borderRadius: scale(14),
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(4),
    marginBottom: verticalScale(6),
  },
  text: { color: colors.White, fontSize: moderateScale(13), fontWeight: '600' },
});

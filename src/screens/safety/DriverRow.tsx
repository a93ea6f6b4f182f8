/*
 * Draws one driver as a row with photo, name, plate number and availability, and adds a booking
 * button when the driver is available. The status decides the button, the green colour and the
 * wording through the same isAvailable check, so the three agree. A press hands the driver's id to
 * onBookNow; the row keeps no state of its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DriverRecord } from '../../api/records';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { hasPicture } from '../../ui/pictureAddress';
import { moderateScale, verticalScale } from '../../ui/scale';
import { TouchTarget } from '../../ui/TouchTarget';
import { availabilityLine, isAvailable } from './driverLines';

export interface DriverRowProps {
  driver: DriverRecord;
  /**
   * Gets the driver's _id, not the record. A new function on each render of the parent would
   * defeat the memo around the row.
   */
  onBookNow: (driverId: string) => void;
}

function DriverRowView({ driver, onBookNow }: DriverRowProps) {
  // One status counts as available; any other, or a missing one, hides the button.
  const available = isAvailable(driver.driverStatus);
  // A profileImage can be the string "null", which hasPicture turns down, so the dummy picture is
  // shown instead of an address that cannot load.
  const photo = hasPicture(driver.profileImage) ? { uri: driver.profileImage } : images.dummyUser;
  return (
    <View testID={`dataSource-${driver._id}`} style={styles.row}>
      <Image source={photo} style={styles.photo} accessibilityIgnoresInvertColors />
      <View style={styles.lines}>
        <Text style={styles.name}>{driver.name}</Text>
        <Text style={styles.detail}>
          {`${strings.CarNumber}:${driver.selectedCar?.plateNumber ?? ''}`}
        </Text>
        <Text style={[styles.detail, available ? styles.available : null]}>
          {availabilityLine(driver.driverStatus)}
        </Text>
      </View>
      {available ? (
        <TouchTarget
          testID="bookNow"
          accessibilityRole="button"
          accessibilityLabel={`${strings.BookNow} ${driver.name}`}
          onPress={() => onBookNow(driver._id)}
          style={styles.book}
        >
          <Text style={styles.bookText}>{` ${strings.BookNow}`}</Text>
        </TouchTarget>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by reference: a driver record changed in place would not redraw its row.
 */
export const DriverRow = memo(DriverRowView);

/**
 * Used for both sides, and halved for the radius, which makes the square picture a circle.
 */
const photoSize = moderateScale(56);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: verticalScale(12),
  },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
  lines: { flex: 1, marginHorizontal: moderateScale(12) },
  name: { fontFamily: fonts.Semibold, fontSize: verticalScale(15), color: colors.Black },
  detail: {
    fontFamily: fonts.Regular,
    fontSize: verticalScale(13),
    color: colors.placeholderColor,
  },
  available: { color: colors.buttonGreen },
  book: {
    backgroundColor: colors.primary1,
    borderRadius: moderateScale(16),
    paddingHorizontal: moderateScale(12),
    paddingVertical: verticalScale(6),
  },
  bookText: { fontFamily: fonts.Semibold, fontSize: verticalScale(12), color: colors.Black },
});

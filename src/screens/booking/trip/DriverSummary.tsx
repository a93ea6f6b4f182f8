import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { strings } from '../../../resources/strings';
import { moderateScale, scale } from '../../../ui/scale';
import { DriverPhoto } from './DriverPhoto';
import { tripStyles } from './tripStyles';

/** The driver as the trip panels show them. */
export interface DriverFields {
  driverImage: unknown;
  driverName: string | undefined;
  plateNumber: string | undefined;
}

export interface DriverSummaryProps extends DriverFields {
  /** The larger name of the in-route panel. */
  big?: boolean;
  /** More lines under the car number. */
  children?: ReactNode;
}

/** The driver's photo, name and car number: the start of a trip panel's first row. */
export function DriverSummary({
  driverImage,
  driverName,
  plateNumber,
  big = false,
  children,
}: DriverSummaryProps) {
  return (
    <>
      <DriverPhoto address={driverImage} />
      <View style={styles.grow}>
        <Text testID="driverName" style={big ? styles.bigName : styles.name}>
          {driverName}
        </Text>
        <Text testID="plateNumber" style={tripStyles.detail}>
          {`${strings.carNumber} :${plateNumber}`}
        </Text>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, marginHorizontal: scale(12) },
  name: { color: colors.Black, fontSize: moderateScale(16), fontWeight: '700' },
  bigName: { color: colors.Black, fontSize: moderateScale(20), fontWeight: '700' },
});

/** Its texts' styles, for the warm-up while the ride is chosen (TripTextWarmup.tsx). */
export const driverTextStyles = [styles.name, styles.bigName];

/*
 * Draws one trip as a list row, and supplies the price and cancel button that the detail view uses
 * too. The tab decides the row's shape: an upcoming trip gets an estimate label and a cancel
 * button, a past one a status label. The row holds no state and hands the whole trip back through
 * onOpen or onCancel.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TripRecord } from '../../api/records';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../../resources/strings';
import { moderateScale, verticalScale } from '../../ui/scale';
import { TouchTarget, pressedStyle } from '../../ui/TouchTarget';
import { TripPlaces } from './TripPlaces';
import { isCompleted, priceText, tripDateLine } from './tripLines';

/**
 * 1 is Upcoming and 2 is Past; the screen, the tabs, the list and the detail compare against these
 * numbers.
 */
export type TripTab = 1 | 2;

export interface TripRowProps {
  trip: TripRecord;
  tab: TripTab;
  /**
   * The tab travels with the trip, so the detail can be drawn for the tab it was opened from.
   */
  onOpen: (trip: TripRecord, tab: TripTab) => void;
  onCancel: (trip: TripRecord) => void;
}

/** Price, with "Estimated Price" under it for an upcoming trip. */
export function TripPrice({ trip, upcoming }: { trip: TripRecord; upcoming: boolean }) {
  // The label is nested in the price, so a cost of 14.25 reads as a single text: '$14.25', a line
  // break, 'Estimated Price'.
  return (
    <Text style={styles.price}>
      {priceText(trip.estimatedCost)}
      {upcoming ? <Text style={styles.estimated}>{'\nEstimated Price'}</Text> : null}
    </Text>
  );
}

export function CancelTripButton({
  trip,
  onCancel,
}: {
  trip: TripRecord;
  onCancel: (t: TripRecord) => void;
}) {
  // A press reports the trip at once, without a question first.
  return (
    <TouchTarget
      testID="cancelTrip"
      accessibilityRole="button"
      accessibilityLabel={strings.Cancel}
      onPress={() => onCancel(trip)}
      style={styles.cancel}
    >
      <Text style={styles.cancelText}>{` ${strings.Cancel} `}</Text>
    </TouchTarget>
  );
}

function StatusLabel({ tripStatus }: { tripStatus: string }) {
  // There are just two labels. A status that isCompleted does not accept, such as 'OnTrip', reads
  // Cancelled in red.
  const done = isCompleted(tripStatus);
  return (
    <Text style={[styles.status, { color: done ? colors.buttonGreen : colors.buttonRed }]}>
      {` ${done ? strings.Completed : strings.Cancelled}`}
    </Text>
  );
}

// The Cancel button sits beside the pressable parts, not inside them, so screen readers reach it.
function TripRowView({ trip, tab, onOpen, onCancel }: TripRowProps) {
  // Also picks the test id's prefix: trip up-1 under tab 1 becomes upcomingData-up-1.
  const upcoming = tab === 1;
  // Shared by the left part and the price, so a tap on either opens the same detail.
  const open = () => onOpen(trip, tab);
  // Held in a variable because it is both shown and spoken as part of the accessibility label.
  const dateLine = tripDateLine(trip);
  return (
    <View testID={`${upcoming ? 'upcomingData' : 'pastBokking'}-${trip._id}`} style={styles.row}>
      <Pressable
        testID="goToDetails"
        accessibilityRole="button"
        accessibilityLabel={`Trip details ${dateLine}`}
        onPress={open}
        style={pressedStyle(styles.left)}
      >
        <Text style={styles.date}>{dateLine}</Text>
        <TripPlaces from={trip.startLocationAddr} to={trip.endLocationAddr} />
      </Pressable>
      <View style={styles.right}>
        {/* A second touch target for the details, not another tab stop. */}
        <Pressable onPress={open} accessible={false} tabIndex={-1}>
          <TripPrice trip={trip} upcoming={upcoming} />
          {upcoming ? null : <StatusLabel tripStatus={trip.tripStatus} />}
        </Pressable>
        {upcoming ? <CancelTripButton trip={trip} onCancel={onCancel} /> : null}
      </View>
    </View>
  );
}

/**
 * Skips a render while trip, tab and both callbacks are the same references. A trip changed in
 * place would therefore not be redrawn; a change has to arrive as a new object.
 */
export const TripRow = memo(TripRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: moderateScale(16),
    paddingVertical: verticalScale(12),
    backgroundColor: colors.background,
  },
  left: { flex: 1, marginRight: moderateScale(8) },
  right: { alignItems: 'flex-end' },
  date: {
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(14),
    color: colors.Black,
    marginBottom: verticalScale(6),
  },
  price: {
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(16),
    color: colors.Black,
    textAlign: 'right',
  },
  estimated: {
    fontSize: verticalScale(11),
    color: colors.placeholderColor,
    fontFamily: fonts.Regular,
  },
  cancel: {
    borderColor: colors.buttonRed,
    borderWidth: 1,
    borderRadius: moderateScale(14),
    paddingHorizontal: moderateScale(8),
    paddingVertical: verticalScale(3),
  },
  cancelText: { color: colors.buttonRed, fontFamily: fonts.Regular, fontSize: verticalScale(12) },
  status: {
    marginTop: verticalScale(8),
    textAlign: 'right',
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(12),
  },
});

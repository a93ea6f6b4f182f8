/*
 * Covers the trips screen with one trip: a bar with a back arrow, the date and price, the two
 * places, and then a part that depends on the tab given. It keeps no state of its own; closing and
 * cancelling are reported to the parent through callbacks. The price and the cancel button come
 * from TripRow, so a change there shows in the list and here.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TripRecord } from '../../api/records';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { moderateScale, verticalScale } from '../../ui/scale';
import { minTouchSize, pressedStyle } from '../../ui/TouchTarget';
import { TripPlaces } from './TripPlaces';
import { CancelTripButton, TripPrice, type TripTab } from './TripRow';
import { tripDateLine } from './tripLines';

export interface TripDetailViewProps {
  trip: TripRecord;
  tab: TripTab;
  /**
   * The parent must stop rendering this view in response; nothing here hides it.
   */
  onClose: () => void;
  /**
   * Takes the whole trip, as a row's callback does, so one handler can serve both.
   */
  onCancel: (trip: TripRecord) => void;
  /** Drawn under the trip (help, receipt). */
  children?: ReactNode;
}

/** One trip over the whole screen; it closes only with its back arrow. */
export function TripDetailView({ trip, tab, onClose, onCancel, children }: TripDetailViewProps) {
  // The cover is pinned to its parent's top edge, so this inset is added as padding to keep the
  // bar clear of the status bar or a notch.
  const insets = useSafeAreaInsets();
  // Tab 1 gets the estimate label and the cancel button. Tab 2 gets the driver line, where a
  // missing name leaves just the lead-in words.
  const upcoming = tab === 1;
  return (
    <View testID="tripDetail" style={[styles.cover, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          testID="openDrawerClick"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onClose}
          hitSlop={8}
          style={pressedStyle(styles.side)}
        >
          <Image source={images.backIcon} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {strings.myTripDetail}
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.date}>{tripDateLine(trip)}</Text>
          <TripPrice trip={trip} upcoming={upcoming} />
        </View>
        <TripPlaces from={trip.startLocationAddr} to={trip.endLocationAddr} />
        <View style={styles.bottom}>
          {upcoming ? (
            <CancelTripButton trip={trip} onCancel={onCancel} />
          ) : (
            <Text style={styles.driver}>{`${strings.youRideWith} ${trip.driverName ?? ''}`}</Text>
          )}
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The arrow and the blank view at the other end of the bar share this size, which keeps the title
 * centred between them. If the scaled 40 comes out below minTouchSize, the minimum is used.
 */
const sideSize = Math.max(moderateScale(40), minTouchSize);

/**
 * Absolute placement with all four edges at 0 lays the cover over the list without unmounting it,
 * and zIndex lifts it above its siblings.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.White,
    zIndex: 10,
  },
  bar: {
    height: verticalScale(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
  },
  side: { width: sideSize, height: sideSize, justifyContent: 'center' },
  backIcon: { width: moderateScale(22), height: moderateScale(22) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(18),
    color: colors.Black,
  },
  body: { padding: moderateScale(16) },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: verticalScale(10) },
  date: { flex: 1, fontFamily: fonts.Semibold, fontSize: verticalScale(14), color: colors.Black },
  bottom: { marginTop: verticalScale(16), alignItems: 'flex-start' },
  driver: { fontFamily: fonts.Regular, fontSize: verticalScale(14), color: colors.Black },
});

/*
 * Draws one tab's trips as a virtualised list, handing each trip to TripRow and passing the
 * callbacks straight through. Nothing is sorted or filtered here, and an empty array brings up the
 * no-bookings text.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { TripRecord } from '../../api/records';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../../resources/strings';
import { verticalScale } from '../../ui/scale';
import { TripRow, type TripTab } from './TripRow';

export interface TripListProps {
  trips: readonly TripRecord[];
  tab: TripTab;
  onOpen: (trip: TripRecord, tab: TripTab) => void;
  onCancel: (trip: TripRecord) => void;
}

/**
 * Rows keep their identity by _id, so an id must not occur twice in one list.
 */
const keyOf = (trip: TripRecord) => trip._id;

function Separator() {
  return <View style={styles.separator} />;
}

function NoBookings() {
  // The space at each end is part of the text, and the tests look it up with both.
  return <Text style={styles.empty}>{` ${strings.Nobookingsavailable} `}</Text>;
}

/** The selected tab's trips as the server sent them. */
export function TripList({ trips, tab, onOpen, onCancel }: TripListProps) {
  // A new function would make the list render its cells again, so this one changes only with the
  // tab or a callback.
  const renderItems: ListRenderItem<TripRecord> = useCallback(
    ({ item }) => <TripRow trip={item} tab={tab} onOpen={onOpen} onCancel={onCancel} />,
    [tab, onOpen, onCancel],
  );
  return (
    <FlatList
      testID={tab === 1 ? 'upcomingData' : 'pastBokking'}
      data={trips}
      keyExtractor={keyOf}
      renderItem={renderItems}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={NoBookings}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: colors.bottomBorder },
  empty: {
    marginTop: verticalScale(20),
    textAlign: 'center',
    fontFamily: fonts.Regular,
    fontSize: verticalScale(14),
    color: colors.Black,
  },
});

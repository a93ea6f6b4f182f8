/*
 * Lays out My Trips from the state and handlers of useMyTripScreen: a header, the two tabs, the
 * selected tab's list, and over these the detail of an opened trip. Taps go back to the hook, and
 * the detail cancels through the same handler as the rows.
 */
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import { colors } from '../../resources/colors';
import { strings } from '../../resources/strings';
import { DrawerHeaderBar } from '../../ui/HeaderBar';
import { TripDetailActions } from './TripDetailActions';
import { TripDetailView } from './TripDetailView';
import { TripList } from './TripList';
import { TripTabs } from './TripTabs';
import { useMyTripScreen } from './useMyTripScreen';

export function MyTripScreen({ navigation }: { navigation: AppNavigation }) {
  const screen = useMyTripScreen(navigation);
  // The selected tab is type, 1 for upcoming and 2 for past. The detail is drawn from itemType
  // instead, so it does not follow the tab selection directly. The null checks below also narrow
  // both item values to what the detail's props accept.
  const { type, detailView, itemDetail, itemType } = screen;
  return (
    <View style={styles.screen}>
      <DrawerHeaderBar title={strings.MyTrips} navigation={navigation} />
      <TripTabs type={type} onUpcoming={screen.upcomingClick} onPast={screen.pastClick} />
      <TripList
        trips={type === 1 ? screen.upcomingData : screen.pastBokking}
        tab={type}
        onOpen={screen.goToDetails}
        onCancel={screen.cancelTrip}
      />
      {detailView && itemDetail !== null && itemType !== null ? (
        <TripDetailView
          trip={itemDetail}
          tab={itemType}
          onClose={screen.openDrawerClick}
          onCancel={screen.cancelTrip}
        >
          <TripDetailActions trip={itemDetail} tab={itemType} navigation={navigation} />
        </TripDetailView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

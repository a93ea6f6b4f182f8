/*
 * Draws the fresh view in two pieces: a map centred on the given position, and a panel laid over
 * it with the addresses and buttons. Neither piece holds state; what they show comes in as props,
 * and taps on the panel go out through its callbacks. The panel fills its parent but lets touches
 * on its empty areas through, so the map beneath can still be moved.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapView } from '../../../platform/maps';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { scale, verticalScale } from '../../../ui/scale';
import { LATITUDE_DELTA } from '../bookingState';
import { PrimaryButton } from '../PrimaryButton';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';

/**
 * The latitude span is fixed by LATITUDE_DELTA; only the longitude span is passed in.
 */
interface FreshMapProps {
  curLatitude: number;
  curLongitude: number;
  lngDelta: number;
}

/** The map under the fresh view, on the device's position. */
export const FreshMap = profiledView(
  'freshMap',
  function FreshMap({ curLatitude, curLongitude, lngDelta }: FreshMapProps) {
    // No region callback is given to the map, so panning it is not reported to the owner and
    // leaves the chosen pickup alone.
    return (
      <MapView
        testID="freshMap"
        style={shared.fill}
        region={{
          latitude: curLatitude,
          longitude: curLongitude,
          latitudeDelta: LATITUDE_DELTA,
          longitudeDelta: lngDelta,
        }}
        showsUserLocation
        zoomEnabled
        zoomControlEnabled
      />
    );
  },
);

interface FreshPanelProps {
  /**
   * The pickup row is drawn even when this is empty, since tapping it is the way to the pickup
   * search.
   */
  sourceLocation: string;
  /**
   * Empty hides the drop-off row altogether; the drop-off search is then reached through "Next".
   */
  destinationLocation: string;
  /**
   * True removes "Next" while a driver is being looked for; the locate button stays.
   */
  FindDriver: boolean;
  openPickupSearch: () => void;
  openDropOffSearch: () => void;
  /**
   * The panel's locate button passes true.
   */
  locate: (toDestination: boolean) => void;
  setDestination: () => void;
}

/** The address card at the top, the locate button and "Next" at the bottom. */
export const FreshPanel = profiledView('freshPanel', function FreshPanel(props: FreshPanelProps) {
  const { sourceLocation, destinationLocation, FindDriver } = props;
  // The bottom padding is the larger of BOTTOM_GAP and the inset plus scale(16). If the scaled
  // sizes came out as 28 and 16, an inset of 0 would give 28 and an inset of 34 would give 50.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={[shared.card, styles.card]}>
        <Pressable
          testID="pickUpLocationModal"
          accessibilityRole="button"
          accessibilityLabel={strings.pickup_location}
          onPress={props.openPickupSearch}
          style={styles.row}
        >
          <Image source={images.selected} style={shared.icon} />
          <View style={styles.rowText}>
            <Text style={shared.label}>{strings.pickup_location}</Text>
            <Text style={shared.text} numberOfLines={1}>
              {sourceLocation}
            </Text>
          </View>
        </Pressable>
        {destinationLocation !== '' && (
          <Pressable
            testID="dropOffLocationModal"
            accessibilityRole="button"
            accessibilityLabel={strings.dropOff_location}
            onPress={props.openDropOffSearch}
            style={[styles.row, styles.secondRow]}
          >
            <View style={shared.icon} />
            <View style={styles.rowText}>
              <Text style={shared.label}>{strings.dropOff_location}</Text>
              <Text style={shared.text} numberOfLines={1}>
                {destinationLocation}
              </Text>
            </View>
          </Pressable>
        )}
      </View>
      {/* Above the home indicator of taller phones, with the same margin as elsewhere. */}
      <View
        style={[styles.bottom, { paddingBottom: Math.max(BOTTOM_GAP, bottom + scale(16)) }]}
        pointerEvents="box-none"
      >
        <Pressable
          testID="getCurrentLocationInstant"
          accessibilityRole="button"
          accessibilityLabel="Use my current location"
          onPress={() => props.locate(true)}
          style={styles.locate}
        >
          <Image source={images.gprs2} style={styles.locateIcon} />
        </Pressable>
        {!FindDriver && (
          <PrimaryButton
            name="setDestination"
            label={strings.next}
            onPress={props.setDestination}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The least space below the buttons. It is read only while the panel renders, so it can be
 * declared after the component.
 */
const BOTTOM_GAP = verticalScale(28);
/**
 * In `layer`, space-between pushes the card to the top and the buttons to the bottom. In
 * `rowText`, flex: 1 limits the address to the width left beside the icon, which is what makes a
 * long one end in an ellipsis.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  card: { marginTop: verticalScale(96), marginHorizontal: scale(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  secondRow: { marginTop: verticalScale(10) },
  rowText: { flex: 1, marginLeft: scale(10) },
  bottom: { padding: scale(16) },
  locate: {
    alignSelf: 'flex-end',
    marginBottom: verticalScale(12),
    backgroundColor: 'white',
    borderRadius: scale(24),
    padding: scale(10),
  },
  locateIcon: { width: scale(26), height: scale(26), resizeMode: 'contain' },
});

/*
 * Lets the user pick a place by dragging the map while a pin stays put in the middle of the
 * window. The position on display comes in as props; when the map comes to rest, the new region
 * goes out through onRegionChange, and the address shown is whatever the owner passes back. Back,
 * the address card and "Done" all just call onClose: the choice has already been reported by then,
 * so closing neither confirms nor undoes it.
 */
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MapView, type Region } from '../../../platform/maps';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { scale, verticalScale } from '../../../ui/scale';
import { PrimaryButton } from '../PrimaryButton';
import { usePlaceMemory } from './savedPlaces/SavedPlaces';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';

interface MapChooserViewProps {
  kind: 'pickup' | 'dropOff';
  /**
   * Together with the longitude and the two deltas this is the region handed to the map, so the
   * owner has to keep them in step with what onRegionChange reports.
   */
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  /**
   * While this is empty "Done" is disabled and the "Save as…" button is not drawn.
   */
  address: string;
  /**
   * Called once a movement has ended, not for each step of a drag.
   */
  onRegionChange: (region: Region) => void;
  onClose: () => void;
}

/**
 * Side of the square pin image. Half of it is subtracted when centring, so the size and the offset
 * have to come from this same value.
 */
const PIN = 40;

/** Choosing a place by moving the map under a fixed pin. */
export const MapChooserView = profiledView(
  'mapChooser',
  function MapChooserView(props: MapChooserViewProps) {
    // The hook renders again when the window size changes, for example on rotation, and the pin is
    // placed anew. For a width of 390 its left edge is 195 - 20 = 175, which puts its middle at
    // 195.
    const { width, height } = useWindowDimensions();
    const pickup = props.kind === 'pickup';
    // Stem of the view's test IDs: for a pickup the buttons become 'close-sourceSearchMap',
    // 'saveAs-sourceSearchMap' and 'done-sourceSearchMap'. Renaming it breaks tests that look them
    // up.
    const name = pickup ? 'sourceSearchMap' : 'destSearchMap';
    const empty = props.address === '';
    const { saveAs } = usePlaceMemory();
    // Shared by the "Save as…" button and a long press on the card. The props carry an address but
    // no place id, so the id goes out empty.
    const saveHere = () => saveAs({ description: props.address, placeId: '' });
    // The pin and the controls come after the map so that they are drawn over it. The pin takes no
    // touches and the top area only those on its own buttons; otherwise drags starting there would
    // not move the map.
    return (
      <View style={shared.fill}>
        <MapView
          testID={name}
          style={shared.fill}
          region={{
            latitude: props.latitude,
            longitude: props.longitude,
            latitudeDelta: props.latitudeDelta,
            longitudeDelta: props.longitudeDelta,
          }}
          onRegionChangeComplete={props.onRegionChange}
          zoomEnabled
          zoomControlEnabled
        />
        {/* The pin's foot marks the centre of the map. */}
        <View
          pointerEvents="none"
          style={[styles.pin, { top: height / 2 - 52, left: width / 2 - PIN / 2 }]}
        >
          <Image source={images.pinIcon} style={styles.pinImage} />
        </View>
        <View style={styles.top} pointerEvents="box-none">
          <Pressable
            testID={`close-${name}`}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={props.onClose}
            style={styles.back}
          >
            <Image source={images.backIcon} style={shared.icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pickup ? strings.pickup_location : 'Drop Off'}
            onPress={props.onClose}
            onLongPress={saveHere}
            style={[shared.card, styles.card]}
          >
            <Image source={images.selected} style={shared.icon} />
            <View style={styles.cardText}>
              <Text style={shared.label}>{pickup ? strings.pickup_location : 'Drop Off'}</Text>
              <Text testID={`${name}-address`} style={shared.text} numberOfLines={1}>
                {props.address}
              </Text>
            </View>
          </Pressable>
          {!empty && (
            <Pressable
              testID={`saveAs-${name}`}
              accessibilityRole="button"
              accessibilityLabel="Save as…"
              onPress={saveHere}
              hitSlop={8}
              style={[shared.card, styles.saveAsButton]}
            >
              <Text style={styles.saveAs}>Save as…</Text>
            </Pressable>
          )}
        </View>
        <PrimaryButton
          name={`done-${name}`}
          label={strings.done}
          onPress={props.onClose}
          disabled={empty}
          style={styles.done}
        />
      </View>
    );
  },
);

/**
 * `top` and `done` are placed over the map by their left and right edges instead of a width, so
 * they stretch with the window.
 */
const styles = StyleSheet.create({
  pin: { position: 'absolute', width: PIN, height: PIN },
  pinImage: { width: PIN, height: PIN, resizeMode: 'contain' },
  top: { position: 'absolute', top: verticalScale(44), left: scale(16), right: scale(16) },
  back: { alignSelf: 'flex-start', padding: scale(8), backgroundColor: 'white', borderRadius: 20 },
  card: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(12) },
  cardText: { flex: 1, marginLeft: scale(10) },
  saveAs: { color: 'black', textDecorationLine: 'underline' },
  saveAsButton: { alignSelf: 'flex-end', marginTop: verticalScale(8), paddingVertical: 6 },
  done: { position: 'absolute', left: scale(16), right: scale(16), bottom: verticalScale(28) },
});

/*
 * Draws the pickup, the destination and the route between them on a map centred on the pickup.
 * Everything follows from the four coordinates in the props; the view holds no state and reports
 * nothing back.
 */
import { MapRoute, MapView, Marker } from '../../../platform/maps';
import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import { LATITUDE_DELTA } from '../bookingState';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';

interface RouteMapViewProps {
  showCurLat: number;
  showCurLng: number;
  showdestLat: number;
  ShowdestLng: number;
}

/**
 * The longitude span is a constant, so the zoom depends on neither the window's shape nor the
 * distance between the two ends.
 */
const ROUTE_LNG_DELTA = 0.0421;

/** The estimated route behind the ride options panel. */
export const RouteMapView = profiledView(
  'routeMap',
  function RouteMapView(props: RouteMapViewProps) {
    // One object feeds the region, the marker and the route's origin, which keeps all three on the
    // same point.
    const pickup = { latitude: props.showCurLat, longitude: props.showCurLng };
    const destination = { latitude: props.showdestLat, longitude: props.ShowdestLng };
    return (
      <MapView
        testID="routeMap"
        style={shared.fill}
        region={{ ...pickup, latitudeDelta: LATITUDE_DELTA, longitudeDelta: ROUTE_LNG_DELTA }}
      >
        <Marker testID="routeMap-pickup" coordinate={pickup} image={images.pickShow} />
        <Marker
          testID="routeMap-destination"
          coordinate={destination}
          image={images.locationPin2}
        />
        <MapRoute
          origin={pickup}
          destination={destination}
          strokeColor={colors.Black}
          strokeWidth={1}
        />
      </MapView>
    );
  },
);

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { MapRoute, MapView, Marker, type RouteSummary } from '../../../platform/maps';
import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import type { Coordinate, ScreenTripStatus } from '../bookingState';
import {
  NO_DRIVER_POSITION,
  useDriverPosition,
  type DriverPosition,
  type DriverPositionHolder,
} from '../driverPosition';
import { useDriverFreshness } from '../freshness/useDriverFreshness';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';
import { sameCoordinate } from './tripRecords';

const LAT_DELTA = 0.009;
const LNG_DELTA = 0.001;
const CAR_SIZE = { width: 30, height: 30 };
// Routes start where the driver was to about 100 m: a new route per position would ask the
// directions service every second and redraw the route with every event.
const ROUTE_PRECISION = 1000;

/** Follows the driver: the camera is the only part of the map a position event redraws. */
function DriverCamera({ holder, children }: { holder: DriverPositionHolder; children: ReactNode }) {
  const { latitude, longitude } = useDriverPosition(holder);
  return (
    <MapView
      testID="driverMap"
      style={shared.fill}
      region={{ latitude, longitude, latitudeDelta: LAT_DELTA, longitudeDelta: LNG_DELTA }}
      showsMyLocationButton
      zoomEnabled
    >
      {children}
    </MapView>
  );
}

export function CarMarker({
  holder,
  tripStatus,
}: {
  holder: DriverPositionHolder;
  tripStatus: ScreenTripStatus;
}) {
  const { latitude, longitude, angle } = useDriverPosition(holder);
  // A car not heard from for a while is drawn faint: it may be elsewhere by now.
  const stale = useDriverFreshness(holder, tripStatus) !== null;
  return (
    <Marker
      testID="carMarker"
      coordinate={{ latitude, longitude }}
      image={images.carTop}
      size={CAR_SIZE}
      rotation={angle ?? 0}
      flat={false}
      opacity={stale ? 0.4 : 1}
    />
  );
}

/** Null until the driver's first position has arrived. */
const rounded = (p: DriverPosition): Coordinate | null =>
  p === NO_DRIVER_POSITION
    ? null
    : {
        latitude: Math.round(p.latitude * ROUTE_PRECISION) / ROUTE_PRECISION,
        longitude: Math.round(p.longitude * ROUTE_PRECISION) / ROUTE_PRECISION,
      };

/**
 * The driver's position to about 100 m; a smaller move keeps the same object. While no position
 * comes (`exact`), the route, and with it the minutes, is worked out once from the last one.
 */
function useRouteOrigin(holder: DriverPositionHolder, exact: boolean): Coordinate | null {
  const [origin, setOrigin] = useState(() => rounded(holder.get()));
  const last = holder.get();
  const exactOrigin = useMemo(
    () =>
      last === NO_DRIVER_POSITION ? null : { latitude: last.latitude, longitude: last.longitude },
    [last],
  );
  useEffect(
    () =>
      holder.subscribe(() => {
        const next = rounded(holder.get());
        setOrigin((prev) => (prev && next && sameCoordinate(prev, next) ? prev : next));
      }),
    [holder],
  );
  return exact ? exactOrigin : origin;
}

interface LegProps {
  holder: DriverPositionHolder;
  target: Coordinate;
  image: ImageSourcePropType;
  title?: string;
  testID: string;
  onReady?: (summary: RouteSummary) => void;
  stale: boolean;
}

function Leg({ holder, target, image, title, testID, onReady, stale }: LegProps) {
  const origin = useRouteOrigin(holder, stale);
  return (
    <>
      <Marker testID={testID} coordinate={target} image={image} title={title} />
      {origin && (
        <MapRoute
          origin={origin}
          destination={target}
          strokeColor={colors.Black}
          strokeWidth={2.5}
          onReady={onReady}
        />
      )}
    </>
  );
}

export interface DriverMapProps {
  holder: DriverPositionHolder;
  tripStatus: ScreenTripStatus;
  sourceLocationCord: Coordinate | undefined;
  destinationLocationCord: Coordinate | undefined;
  endLocationAddr: string;
  calculateDistance: (summary: RouteSummary) => void;
}

/** The map of a running trip: the car, and the route to the pickup or to the destination. */
export const DriverMap = profiledView('driverMap', function DriverMap(props: DriverMapProps) {
  const { holder, tripStatus, sourceLocationCord, destinationLocationCord } = props;
  const beforeStart = tripStatus === 'PickupInroute' || tripStatus === 'PickupArrived';
  const stale = useDriverFreshness(holder, tripStatus) !== null;
  return (
    <DriverCamera holder={holder}>
      <CarMarker holder={holder} tripStatus={tripStatus} />
      {beforeStart && sourceLocationCord && (
        <Leg
          holder={holder}
          target={sourceLocationCord}
          image={images.pickupIcon}
          testID="pickupMarker"
          onReady={props.calculateDistance}
          stale={stale}
        />
      )}
      {tripStatus === 'DestinationInroute' && destinationLocationCord && (
        <Leg
          holder={holder}
          target={destinationLocationCord}
          image={images.marker}
          title={props.endLocationAddr}
          testID="destinationMarker"
          stale={stale}
        />
      )}
    </DriverCamera>
  );
});

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
import { useDriverFreshness } from './freshness/useDriverFreshness';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';
import { routeIsStale } from './routeRefresh';

const LAT_DELTA = 0.009;
const LNG_DELTA = 0.001;
const CAR_SIZE = { width: 30, height: 30 };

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

const at = (p: DriverPosition): Coordinate | null =>
  p === NO_DRIVER_POSITION ? null : { latitude: p.latitude, longitude: p.longitude };

/**
 * Where the route starts: the driver's position when the route was last asked for. It moves (and
 * the route is asked again) only once the driver has left the drawn route or the route is old.
 * Null until the driver's first position has arrived. While no position comes (`exact`), the
 * route, and with it the minutes, is worked out once from the last one.
 */
function useRouteOrigin(holder: DriverPositionHolder, exact: boolean) {
  const [origin, setOrigin] = useState(() => at(holder.get()));
  const drawn = useRef<readonly Coordinate[]>([]);
  const askedAt = useRef(0);
  const current = useRef(origin);
  useEffect(() => {
    // A first position held at mount asked for its route then.
    askedAt.current = Date.now();
    return holder.subscribe(() => {
      const position = at(holder.get());
      if (!position) return;
      const now = Date.now();
      const check = { position, drawn: drawn.current, askedAt: askedAt.current, now };
      if (current.current && !routeIsStale(check)) return;
      current.current = position;
      drawn.current = [];
      askedAt.current = now;
      setOrigin(position);
    });
  }, [holder]);
  const last = holder.get();
  const exactOrigin = useMemo(() => at(last), [last]);
  const onRoute = useCallback((points: Coordinate[]) => void (drawn.current = points), []);
  return { origin: exact ? exactOrigin : origin, onRoute };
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
  const { origin, onRoute } = useRouteOrigin(holder, stale);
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
          onRoute={onRoute}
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

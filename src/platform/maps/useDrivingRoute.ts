import { useEffect, useEffectEvent, useState } from 'react';

import { useServices } from '../ServicesContext';
import type { Coordinate } from '../places/types';
import type { RouteSummary } from './types';

/**
 * The driving route between two points from the Directions service, fetched again whenever an
 * endpoint moves; `onReady` hears the distance and duration of each route that arrives.
 */
export function useDrivingRoute(
  origin: Coordinate,
  destination: Coordinate,
  onReady?: (summary: RouteSummary) => void,
): Coordinate[] {
  const { places } = useServices();
  const [coordinates, setCoordinates] = useState<Coordinate[]>([]);
  const ready = useEffectEvent((summary: RouteSummary) => onReady?.(summary));
  const { latitude: fromLat, longitude: fromLng } = origin;
  const { latitude: toLat, longitude: toLng } = destination;

  useEffect(() => {
    let current = true;
    places
      .directions({ latitude: fromLat, longitude: fromLng }, { latitude: toLat, longitude: toLng })
      .then((route) => {
        // An answer for endpoints that have moved on since is dropped.
        if (!current) return;
        setCoordinates(route.coordinates);
        ready({ distance: route.distance, duration: route.duration });
      })
      .catch(() => {
        if (current) setCoordinates([]);
      });
    return () => {
      current = false;
    };
  }, [places, fromLat, fromLng, toLat, toLng]);

  return coordinates;
}

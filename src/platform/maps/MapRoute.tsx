/*
 * Builds a route component around the polyline it is given: `useDrivingRoute` supplies the points,
 * which are reported through `onRoute` and drawn.
 */
import { useEffect, useEffectEvent, type ComponentType } from 'react';

import type { MapRouteProps, RoutePolylineProps } from './types';
import { useDrivingRoute } from './useDrivingRoute';

/** The route overlay over a platform's polyline: the driving route between two points. */
export function createMapRoute(RoutePolyline: ComponentType<RoutePolylineProps>) {
  return function MapRoute({
    origin,
    destination,
    strokeColor,
    strokeWidth,
    onReady,
    onRoute,
  }: MapRouteProps) {
    const coordinates = useDrivingRoute(origin, destination, onReady);
    const drawn = useEffectEvent((points: typeof coordinates) => onRoute?.(points));
    // Reports only when the points change; the effect event calls the latest `onRoute` without a
    // new callback causing a repeat.
    useEffect(() => drawn(coordinates), [coordinates]);
    if (coordinates.length < 2) return null;
    return (
      <RoutePolyline
        coordinates={coordinates}
        strokeColor={strokeColor}
        strokeWidth={strokeWidth}
      />
    );
  };
}

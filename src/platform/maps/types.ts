import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { Coordinate } from '../places/types';

export type { Coordinate };

/** A map's visible area: its centre and its spans in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /** Controlled: the map shows this region and moves whenever it changes. */
  region: Region;
  /** The passenger stopped moving the map (not called for moves made through `region`). */
  onRegionChangeComplete?: (region: Region) => void;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  zoomEnabled?: boolean;
  zoomControlEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: Coordinate;
  image: ImageSourcePropType;
  /** Drawn size in points; the picture's own size when absent. */
  size?: { width: number; height: number };
  /** Degrees clockwise. */
  rotation?: number;
  /** Lies flat on the map (turns with it) instead of facing the viewer. */
  flat?: boolean;
  title?: string;
  /** Which point of the picture sits on the coordinate; 0..1 each, centre by default. */
  anchor?: { x: number; y: number };
  /** 0..1; 1 by default. */
  opacity?: number;
  testID?: string;
}

export interface RoutePolylineProps {
  coordinates: Coordinate[];
  strokeColor: string;
  strokeWidth: number;
}

/** What the route overlay reports once a route is drawn. */
export interface RouteSummary {
  /** Kilometres. */
  distance: number;
  /** Minutes. */
  duration: number;
}

export interface MapRouteProps {
  origin: Coordinate;
  destination: Coordinate;
  strokeColor: string;
  strokeWidth: number;
  /** Called with the distance and duration of each route drawn. */
  onReady?: (summary: RouteSummary) => void;
  /** Called with the points of the route drawn now (empty while there is none). */
  onRoute?: (coordinates: Coordinate[]) => void;
}

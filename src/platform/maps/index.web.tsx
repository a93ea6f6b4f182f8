// The web map: Leaflet, fetched as a piece of its own (./leaflet/LeafletPiece). Until it has
// arrived a map is a plain surface of the map's colour and size. Markers are pictures; with no
// tile address the markers and route still draw.
import { Asset } from 'expo-asset';
import { useEffect, useMemo, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { settings } from '../../config/settings';
import { loadOnDemand } from '../loadOnDemand';
import { useServices } from '../ServicesContext';
import type { Coordinate } from '../places/types';
import type { MapViewProps, MarkerProps, RoutePolylineProps } from './types';
import { createMapRoute } from './MapRoute';

export * from './types';

type Piece = typeof import('./leaflet/LeafletPiece');

const STYLESHEET_ID = 'leaflet-styles';

/** Links Leaflet's stylesheet, once: with the map's code rather than from the page's head. */
function linkLeafletStyles(stylesheet: unknown) {
  if (typeof document === 'undefined' || document.getElementById(STYLESHEET_ID)) return;
  const link = document.createElement('link');
  link.id = STYLESHEET_ID;
  link.rel = 'stylesheet';
  // An asset: the bundler hands the stylesheet over as its address.
  link.href = Asset.fromModule(stylesheet as number).uri;
  document.head.appendChild(link);
}

let piece: Piece | null = null;
const fetchPiece = loadOnDemand(() => import('./leaflet/LeafletPiece'));

function loadPiece(): Promise<Piece> {
  return fetchPiece().then((loaded) => {
    if (!piece) {
      linkLeafletStyles(loaded.stylesheet);
      piece = loaded;
    }
    return loaded;
  });
}

// This module runs with the signed-in area's code (while a returning passenger's splash waits,
// or when a passenger signs in), not with the sign-in page: the map's piece is fetched from here
// on, so it is mostly in by the time the first map is drawn.
if (typeof document !== 'undefined') loadPiece().catch(() => undefined);

/**
 * Gets the map's piece in ahead of its first draw (the signed-in area asks while a returning
 * passenger's splash waits). A failure is left to the map, which tries again when drawn.
 */
export function preloadMap(): Promise<void> {
  return loadPiece().then(
    () => undefined,
    () => undefined,
  );
}

// A failed fetch (offline, a server hiccup) is tried again, less often the longer it fails.
const RETRY_MS = [1000, 2000, 5000, 10000];

function useLeafletPiece(): Piece | null {
  const [loaded, setLoaded] = useState(() => piece);
  useEffect(() => {
    if (loaded) return;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failures = 0;
    const attempt = () => {
      loadPiece().then(
        (arrived) => {
          if (alive) setLoaded(() => arrived);
        },
        () => {
          if (!alive) return;
          timer = setTimeout(attempt, RETRY_MS[Math.min(failures, RETRY_MS.length - 1)]);
          failures += 1;
        },
      );
    };
    attempt();
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [loaded]);
  return loaded;
}

// With tiles, the land colour of street maps: the hairline seams between tiles at fractional zooms
// and tiles still loading do not show.
const MAP_BACKGROUND = settings.mapTileUrl === '' ? '#eef0f3' : '#f2efe9';

const TILES = {
  url: settings.mapTileUrl,
  attribution: settings.mapTileAttribution,
  zooms: settings.mapTileZooms,
};

/** The device's own position, from the location service. */
function UserPosition({ Dot }: { Dot: Piece['PositionDot'] }) {
  const { location } = useServices();
  const [position, setPosition] = useState<Coordinate | null>(null);
  useEffect(() => {
    const watch = location.watchPosition({ highAccuracy: false, distanceFilter: 10 }, setPosition);
    return () => watch.remove();
  }, [location]);
  if (!position) return null;
  return <Dot latitude={position.latitude} longitude={position.longitude} />;
}

export function MapView({
  region,
  onRegionChangeComplete,
  showsUserLocation = false,
  zoomEnabled = true,
  zoomControlEnabled = false,
  style,
  testID,
  children,
}: MapViewProps) {
  const loaded = useLeafletPiece();
  const LeafletMap = loaded?.LeafletMap;
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: MAP_BACKGROUND }, style]} testID={testID}>
      {loaded && LeafletMap && (
        <LeafletMap
          region={region}
          onRegionChangeComplete={onRegionChangeComplete}
          zoomEnabled={zoomEnabled}
          zoomControlEnabled={zoomControlEnabled}
          tiles={TILES}
          background={MAP_BACKGROUND}
        >
          {showsUserLocation && <UserPosition Dot={loaded.PositionDot} />}
          {children}
        </LeafletMap>
      )}
    </View>
  );
}

function imageUri(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
}

const DEFAULT_SIZE = { width: 32, height: 32 };
const CENTRE = { x: 0.5, y: 0.5 };

// Markers and lines are drawn only inside a map, which exists once the piece is in.
export function Marker({
  coordinate,
  image,
  size = DEFAULT_SIZE,
  rotation = 0,
  title,
  anchor = CENTRE,
  opacity = 1,
  testID,
}: MarkerProps) {
  const PictureMarker = piece?.PictureMarker;
  if (!PictureMarker) return null;
  return (
    <PictureMarker
      coordinate={coordinate}
      uri={imageUri(image)}
      size={size}
      rotation={rotation}
      title={title}
      anchor={anchor}
      opacity={opacity}
      testID={testID}
    />
  );
}

export function RoutePolyline({ coordinates, strokeColor, strokeWidth }: RoutePolylineProps) {
  const positions = useMemo(
    () => coordinates.map((c): [number, number] => [c.latitude, c.longitude]),
    [coordinates],
  );
  const RouteLine = piece?.RouteLine;
  if (!RouteLine) return null;
  return <RouteLine positions={positions} color={strokeColor} weight={strokeWidth} />;
}

/** The route overlay: the driving route between two points, reporting distance and duration. */
export const MapRoute = createMapRoute(RoutePolyline);

// The web map: Leaflet through react-leaflet. Markers are L.divIcon pictures (Metro does not
// bundle Leaflet's default marker image); with no tile address the markers and route still draw.
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import {
  AttributionControl,
  CircleMarker,
  MapContainer,
  Marker as LeafletMarker,
  Polyline,
  TileLayer,
  useMap,
  ZoomControl,
} from 'react-leaflet';

import { settings } from '../../config/settings';
import { useServices } from '../ServicesContext';
import type { Coordinate } from '../places/types';
import type { MapViewProps, MarkerProps, Region, RoutePolylineProps } from './types';
import { createMapRoute } from './MapRoute';

export * from './types';

/**
 * Gets what the map's first draw needs ready ahead of it (the signed-in area asks while a
 * returning passenger's splash waits). Nothing to fetch yet: the map's code travels with it.
 */
export function preloadMap(): Promise<void> {
  return Promise.resolve();
}

const STYLESHEET_ID = 'leaflet-styles';

/** Links Leaflet's stylesheet, once: with the map's code rather than from the page's head. */
function linkLeafletStyles() {
  if (typeof document === 'undefined' || document.getElementById(STYLESHEET_ID)) return;
  const link = document.createElement('link');
  link.id = STYLESHEET_ID;
  link.rel = 'stylesheet';
  // An asset: the bundler hands the stylesheet over as its address.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  link.href = Asset.fromModule(require('leaflet/dist/leaflet.css')).uri;
  document.head.appendChild(link);
}

linkLeafletStyles();

// With tiles, the land colour of street maps: the hairline seams between tiles at fractional zooms
// and tiles still loading do not show.
const MAP_BACKGROUND = settings.mapTileUrl === '' ? '#eef0f3' : '#f2efe9';

function boundsOf(region: Region): L.LatLngTuple[] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

function regionOf(map: L.Map): Region {
  const center = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Keeps the map on `region` and reports the passenger's own moves. */
function RegionControl({
  region,
  onRegionChangeComplete,
}: Pick<MapViewProps, 'region' | 'onRegionChangeComplete'>) {
  const map = useMap();
  const moving = useRef(false);
  const report = useEffectEvent((next: Region) => onRegionChangeComplete?.(next));
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  useEffect(() => {
    // With animation off Leaflet fires its move events inside fitBounds, so they are skipped.
    moving.current = true;
    const bounds = L.latLngBounds(boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }));
    // A map not laid out yet has no size to fit the spans to: it keeps its zoom.
    const size = map.getSize();
    const zoom = size.x > 0 && size.y > 0 ? map.getBoundsZoom(bounds) : map.getZoom();
    map.setView([latitude, longitude], zoom, { animate: false });
    moving.current = false;
  }, [map, latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    const onMoveEnd = () => {
      if (!moving.current) report(regionOf(map));
    };
    map.on('moveend', onMoveEnd);
    return () => {
      map.off('moveend', onMoveEnd);
    };
  }, [map]);
  return null;
}

/** The device's own position, from the location service. */
function UserPosition() {
  const { location } = useServices();
  const [position, setPosition] = useState<Coordinate | null>(null);
  useEffect(() => {
    const watch = location.watchPosition({ highAccuracy: false, distanceFilter: 10 }, setPosition);
    return () => watch.remove();
  }, [location]);
  if (!position) return null;
  return (
    <CircleMarker
      center={[position.latitude, position.longitude]}
      radius={7}
      pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 }}
    />
  );
}

// Leaflet makes the map a keyboard stop for panning: give it a role and a name.
function MapName() {
  const map = useMap();
  useEffect(() => {
    const container = map.getContainer();
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', 'Map');
  }, [map]);
  return null;
}

/**
 * True from the task after the view's first paint. The panels drawn with a map show first, and
 * Leaflet, made apart, reads a size already laid out instead of forcing the page's layout: made
 * with them, a new map kept the page busy for over 100 ms at 4x CPU.
 */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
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
  const painted = usePainted();
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: MAP_BACKGROUND }, style]} testID={testID}>
      {painted && (
        <MapContainer
          bounds={boundsOf(region)}
          style={{ width: '100%', height: '100%', background: MAP_BACKGROUND }}
          zoomControl={false}
          scrollWheelZoom={zoomEnabled}
          doubleClickZoom={zoomEnabled}
          touchZoom={zoomEnabled}
          attributionControl={false}
          zoomSnap={0}
          // The trip camera moves with every driver position: tiles fading in each time keep the page busy.
          fadeAnimation={false}
        >
          {settings.mapTileUrl !== '' && (
            <TileLayer
              url={settings.mapTileUrl}
              attribution={settings.mapTileAttribution}
              minNativeZoom={settings.mapTileZooms[0]}
              maxNativeZoom={settings.mapTileZooms[1]}
              updateWhenIdle
            />
          )}
          {settings.mapTileUrl !== '' && settings.mapTileAttribution !== '' && (
            <AttributionControl position="bottomright" prefix={false} />
          )}
          {/* Top right: the screens keep their own buttons at the top left. */}
          {zoomControlEnabled && <ZoomControl position="topright" />}
          <MapName />
          <RegionControl region={region} onRegionChangeComplete={onRegionChangeComplete} />
          {showsUserLocation && <UserPosition />}
          {children}
        </MapContainer>
      )}
    </View>
  );
}

function imageUri(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function Marker({
  coordinate,
  image,
  size = { width: 32, height: 32 },
  rotation = 0,
  title,
  anchor = { x: 0.5, y: 0.5 },
  opacity = 1,
  testID,
}: MarkerProps) {
  const uri = imageUri(image);
  const icon = useMemo(
    () =>
      L.divIcon({
        className: '',
        iconSize: [size.width, size.height],
        iconAnchor: [size.width * anchor.x, size.height * anchor.y],
        html:
          `<img src="${escapeAttribute(uri)}" alt="" ` +
          (testID ? `data-testid="${escapeAttribute(testID)}" ` : '') +
          `style="width:${size.width}px;height:${size.height}px;` +
          `transform:rotate(${rotation}deg);transform-origin:50% 50%;display:block;` +
          `opacity:${opacity}" />`,
      }),
    [uri, size.width, size.height, anchor.x, anchor.y, rotation, opacity, testID],
  );
  return (
    <LeafletMarker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      title={title}
      interactive={title !== undefined}
      // Only a marker with a title, its name, is a keyboard stop.
      keyboard={title !== undefined}
    />
  );
}

export function RoutePolyline({ coordinates, strokeColor, strokeWidth }: RoutePolylineProps) {
  const positions = useMemo(
    () => coordinates.map((c): [number, number] => [c.latitude, c.longitude]),
    [coordinates],
  );
  return (
    <Polyline positions={positions} pathOptions={{ color: strokeColor, weight: strokeWidth }} />
  );
}

/** The route overlay: the driving route between two points, reporting distance and duration. */
export const MapRoute = createMapRoute(RoutePolyline);

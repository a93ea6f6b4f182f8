// The browser's map code, a piece of its own: Leaflet, react-leaflet and the map's parts. It is
// fetched when the signed-in area's code runs, so the sign-in page does not carry it. It takes
// only React and Leaflet from outside: a module it shared with the app's piece would be loaded
// with the page's first scripts.
import {
  createLeafletContext,
  LeafletContext,
  type LeafletContextInterface,
} from '@react-leaflet/core';
import L from 'leaflet';
import {
  startTransition,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { CircleMarker, Marker as LeafletMarker, Polyline } from 'react-leaflet';

import { afterNextFrame } from '../../afterNextFrame';
import type { Region } from '../types';
import {
  acquireMap,
  attachMap,
  moveToView,
  releaseMap,
  showMap,
  takeFreeMap,
  type PooledMap,
  type TileSettings,
} from './mapPool';

/** The stylesheet's asset, linked by the caller with this code. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const stylesheet: unknown = require('leaflet/dist/leaflet.css');

export { emptyMapPool } from './mapPool';

function boundsOf(region: Region): L.LatLngBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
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

export interface LeafletMapProps {
  region: Region;
  onRegionChangeComplete?: (region: Region) => void;
  zoomEnabled: boolean;
  zoomControlEnabled: boolean;
  tiles: TileSettings;
  background: string;
  children?: ReactNode;
}

/**
 * A waiting map is taken up at once, in the commit that draws the view. A new one is made a task
 * after the view's first paint: the panels drawn with it show first, and Leaflet reads a size
 * already laid out instead of forcing the page's layout (made with them, a new map kept the page
 * busy for over 100 ms at 4x CPU). `made` is true for a map made so, already after the paint.
 */
function usePooledMap(
  host: React.RefObject<HTMLDivElement | null>,
  options: Pick<LeafletMapProps, 'zoomEnabled' | 'zoomControlEnabled' | 'tiles' | 'background'>,
): { pooled: PooledMap; made: boolean } | null {
  const [held, setHeld] = useState<{ pooled: PooledMap; made: boolean } | null>(null);
  const opts = useRef(options);
  useLayoutEffect(() => {
    const { tiles, background } = opts.current;
    let pooled: PooledMap | null = null;
    const take = (map: PooledMap, made: boolean) => {
      const attached = attachMap(map, host.current!, opts.current);
      pooled = attached;
      // The markers and lines are drawn in a render of their own that may pause, not in the
      // commit that put the map in place.
      startTransition(() => setHeld({ pooled: attached, made }));
    };
    const waiting = takeFreeMap();
    if (waiting) take(waiting, false);
    const cancel = waiting
      ? undefined
      : afterNextFrame(() => take(acquireMap(tiles, background), true));
    return () => {
      cancel?.();
      if (pooled) releaseMap(pooled);
    };
  }, [host]);
  return held;
}

/** A view's map: the pooled Leaflet map, kept on `region`, with the view's own layers. */
export function LeafletMap({
  region,
  onRegionChangeComplete,
  children,
  ...options
}: LeafletMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const held = usePooledMap(host, options);
  const pooled = held?.pooled ?? null;
  const made = held?.made ?? false;
  const moving = useRef(false);
  const report = useEffectEvent((map: L.Map) => {
    if (!moving.current) onRegionChangeComplete?.(regionOf(map));
  });
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;

  const fit = useEffectEvent((pooledMap: PooledMap, resized: boolean, handedOver: boolean) => {
    const { map } = pooledMap;
    // With animation off Leaflet fires its move events inside these calls, so they are skipped.
    moving.current = true;
    if (resized) map.invalidateSize({ pan: false, debounceMoveend: false });
    const bounds = boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta });
    // A map not laid out yet has no size to fit the spans to: it keeps its zoom.
    const size = map.getSize();
    const zoom = size.x > 0 && size.y > 0 ? map.getBoundsZoom(bounds) : map.getZoom() || 0;
    if (handedOver) moveToView(pooledMap, [latitude, longitude], zoom);
    else map.setView([latitude, longitude], zoom, { animate: false });
    moving.current = false;
  });

  // A map just put in place waits, hidden over the map-coloured surface, for the task after the
  // view's first paint, and is fitted there. Fitted in the view's commit or frame, a new zoom
  // level builds its tiles and makes Leaflet read a layout the new panels have just made stale,
  // all in the task that draws the view. Later regions (the camera following the car) are set
  // at once.
  const fittedFor = useRef<PooledMap | null>(null);
  useLayoutEffect(() => {
    if (pooled && fittedFor.current === pooled) fit(pooled, false, false);
  }, [pooled, latitude, longitude, latitudeDelta, longitudeDelta]);

  useLayoutEffect(() => {
    if (!pooled) return;
    const { map, container } = pooled;
    const fitAndShow = () => {
      // Laid out by now: reading the place's size costs nothing.
      const known = map.getSize();
      const resized = container.clientWidth !== known.x || container.clientHeight !== known.y;
      fit(pooled, resized, !made);
      fittedFor.current = pooled;
      showMap(pooled);
    };
    // A map made for this view is already past its paint.
    if (made) return fitAndShow();
    return afterNextFrame(fitAndShow);
  }, [pooled, made]);

  useLayoutEffect(() => {
    if (!pooled) return;
    const { map } = pooled;
    const onMoveEnd = () => report(map);
    map.on('moveend', onMoveEnd);
    return () => {
      map.off('moveend', onMoveEnd);
    };
  }, [pooled]);

  const context = useMemo<LeafletContextInterface | null>(
    () =>
      pooled ? { ...createLeafletContext(pooled.map), layerContainer: pooled.viewLayers } : null,
    [pooled],
  );

  return (
    <div ref={host} style={{ width: '100%', height: '100%' }}>
      {context && <LeafletContext value={context}>{children}</LeafletContext>}
    </div>
  );
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export interface PictureMarkerProps {
  coordinate: { latitude: number; longitude: number };
  uri: string;
  size: { width: number; height: number };
  rotation: number;
  anchor: { x: number; y: number };
  opacity: number;
  title?: string;
  testID?: string;
}

/** A marker drawn as a picture (Metro does not bundle Leaflet's default marker image). */
export function PictureMarker({
  coordinate,
  uri,
  size,
  rotation,
  title,
  anchor,
  opacity,
  testID,
}: PictureMarkerProps) {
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

export function RouteLine({
  positions,
  color,
  weight,
}: {
  positions: [number, number][];
  color: string;
  weight: number;
}) {
  return <Polyline positions={positions} pathOptions={{ color, weight }} />;
}

/** The device's own position. */
export function PositionDot({ latitude, longitude }: { latitude: number; longitude: number }) {
  return (
    <CircleMarker
      center={[latitude, longitude]}
      radius={7}
      pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 }}
    />
  );
}

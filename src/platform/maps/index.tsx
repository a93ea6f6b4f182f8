// react-native-maps only here: importing it on the web crashes the page (index.web.tsx is used).
import { Image } from 'react-native';
import NativeMapView, { Marker as NativeMarker, Polyline, UrlTile } from 'react-native-maps';

import { settings } from '../../config/settings';

import type { Region, MapViewProps, MarkerProps, RoutePolylineProps } from './types';
import { createMapRoute } from './MapRoute';

export * from './types';

/** Nothing to get ready on the phone: the map's code is in the one bundle. */
export function preloadMap(): Promise<void> {
  return Promise.resolve();
}

export function MapView({
  region,
  onRegionChangeComplete,
  showsUserLocation = false,
  showsMyLocationButton = false,
  zoomEnabled = true,
  zoomControlEnabled = false,
  style,
  testID,
  children,
}: MapViewProps) {
  return (
    <NativeMapView
      style={style}
      testID={testID}
      region={region}
      onRegionChangeComplete={(next: Region, details?: { isGesture?: boolean }) => {
        // Moves made by a new `region` are not the passenger's.
        if (details?.isGesture === false) return;
        onRegionChangeComplete?.(next);
      }}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      zoomEnabled={zoomEnabled}
      zoomControlEnabled={zoomControlEnabled}
    >
      {/* Streets even in a build without a maps key: the development server's own tiles. */}
      {settings.mapTileUrl !== '' && (
        <UrlTile
          urlTemplate={settings.mapTileUrl}
          minimumZ={settings.mapTileZooms[0]}
          maximumNativeZ={settings.mapTileZooms[1]}
          tileSize={256}
          shouldReplaceMapContent
          zIndex={-1}
        />
      )}
      {children}
    </NativeMapView>
  );
}

export function Marker({
  coordinate,
  image,
  size,
  rotation = 0,
  flat = false,
  title,
  anchor,
  opacity = 1,
  testID,
}: MarkerProps) {
  return (
    <NativeMarker
      opacity={opacity}
      coordinate={coordinate}
      rotation={rotation}
      flat={flat}
      title={title}
      anchor={anchor}
      testID={testID}
      tracksViewChanges={false}
    >
      <Image source={image} style={size} resizeMode="contain" />
    </NativeMarker>
  );
}

export function RoutePolyline({ coordinates, strokeColor, strokeWidth }: RoutePolylineProps) {
  return <Polyline coordinates={coordinates} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}

/** The route overlay: the driving route between two points, reporting distance and duration. */
export const MapRoute = createMapRoute(RoutePolyline);

import L from 'leaflet';

// Every booking view draws a map of its own. Making a Leaflet map and loading its tiles on each
// view change kept the page busy, so the map and its container outlive the view: an unmounting
// view hands them back here and the next one takes them up with the tiles already drawn.

export interface TileSettings {
  url: string;
  attribution: string;
  zooms: readonly [number, number];
}

export interface PooledMap {
  map: L.Map;
  /** The map's own element, moved from view to view. */
  container: HTMLDivElement;
  /** The layers of the view holding the map now; dropped as a whole when it lets go. */
  viewLayers: L.LayerGroup;
  /** The tile layer, if the map has a tile address. */
  tiles: L.TileLayer | null;
  /** The tiles waiting to be put back after a move to a new zoom level. */
  tilesBack?: ReturnType<typeof setTimeout>;
}

export interface ViewOptions {
  zoomEnabled: boolean;
  zoomControlEnabled: boolean;
  background: string;
}

// One waiting map covers a view handing over to the next; two views shown at once each get one.
const MAX_FREE = 1;
const free: PooledMap[] = [];
const zoomControls = new WeakMap<L.Map, L.Control.Zoom>();

function createMap(tiles: TileSettings, background: string): PooledMap {
  const container = document.createElement('div');
  container.style.width = '100%';
  container.style.height = '100%';
  container.style.background = background;
  // Leaflet makes the map a keyboard stop for panning: give it a role and a name.
  container.setAttribute('role', 'region');
  container.setAttribute('aria-label', 'Map');
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: false,
    zoomSnap: 0,
    // The trip camera moves with every driver position: tiles fading in each time keep the page busy.
    fadeAnimation: false,
  });
  let tileLayer: L.TileLayer | null = null;
  if (tiles.url !== '') {
    tileLayer = L.tileLayer(tiles.url, {
      attribution: tiles.attribution,
      minNativeZoom: tiles.zooms[0],
      maxNativeZoom: tiles.zooms[1],
      updateWhenIdle: true,
    }).addTo(map);
    if (tiles.attribution !== '') {
      L.control.attribution({ position: 'bottomright', prefix: false }).addTo(map);
    }
  }
  return { map, container, viewLayers: L.layerGroup(), tiles: tileLayer };
}

/**
 * Moves a handed-over map to its new view. At a new zoom level every tile is built again, and
 * with the markers and lines moved in the same call that took one task over 50 ms at 4x CPU: the
 * tiles are taken off first and put back in a task of their own.
 */
export function moveToView(pooled: PooledMap, center: L.LatLngExpression, zoom: number): void {
  const { map, tiles } = pooled;
  const newLevel =
    tiles !== null && map.hasLayer(tiles) && Math.round(zoom) !== Math.round(map.getZoom());
  if (newLevel) map.removeLayer(tiles);
  map.setView(center, zoom, { animate: false });
  if (!newLevel) return;
  pooled.tilesBack = setTimeout(() => {
    pooled.tilesBack = undefined;
    map.addLayer(tiles);
  }, 0);
}

/** A map waiting in the pool, if there is one. */
export function takeFreeMap(): PooledMap | null {
  return free.pop() ?? null;
}

/** A map for a view: a waiting one, or a new one. */
export function acquireMap(tiles: TileSettings, background: string): PooledMap {
  return takeFreeMap() ?? createMap(tiles, background);
}

/** Puts the map into `host` with a view's options and a fresh layer group for its layers. */
export function attachMap(pooled: PooledMap, host: HTMLElement, options: ViewOptions): PooledMap {
  const { map } = pooled;
  pooled.container.style.background = options.background;
  // The size the map knows is kept: reading the new place's size here would force the page's
  // layout in the middle of the view's commit. The view checks it once the page is laid out.
  // Hidden until the view has fitted it: the last view's place never shows.
  pooled.container.style.visibility = 'hidden';
  host.appendChild(pooled.container);
  for (const handler of [map.scrollWheelZoom, map.doubleClickZoom, map.touchZoom]) {
    if (options.zoomEnabled) handler.enable();
    else handler.disable();
  }
  if (options.zoomControlEnabled) {
    // Top right: the screens keep their own buttons at the top left.
    const control = L.control.zoom({ position: 'topright' });
    zoomControls.set(map, control);
    control.addTo(map);
  }
  const viewLayers = L.layerGroup().addTo(map);
  return Object.assign(pooled, { viewLayers });
}

/** The view has fitted its map to its place and region. */
export function showMap(pooled: PooledMap): void {
  pooled.container.style.visibility = '';
}

/** A view lets go of its map: its layers and controls go, the map waits for the next view. */
export function releaseMap(pooled: PooledMap): void {
  const { map, container, viewLayers } = pooled;
  zoomControls.get(map)?.remove();
  zoomControls.delete(map);
  container.remove();
  if (free.length >= MAX_FREE) {
    clearTimeout(pooled.tilesBack);
    map.remove();
    return;
  }
  // Taking the view's markers and lines off costs about as much as drawing them, so it waits
  // for a task of its own after the commit that let go. They never show on the next view: its
  // map stays hidden until it is fitted, a frame and a task later.
  setTimeout(() => {
    map.removeLayer(viewLayers);
    viewLayers.clearLayers();
  }, 0);
  free.push(pooled);
}

/** Drops the waiting maps (tests start from none). */
export function emptyMapPool(): void {
  for (const pooled of free.splice(0)) pooled.map.remove();
}

import L from 'leaflet';

import {
  acquireMap,
  attachMap,
  emptyMapPool,
  moveToView,
  releaseMap,
  takeFreeMap,
} from './mapPool';
import { phoneSizedElements } from '../../../testing/phoneSizedElements';

// The pool's handover, step by step: what is on a map in the task of a view change and after it.

const TILES = {
  url: 'http://127.0.0.1/tiles/{z}/{x}/{y}.png',
  attribution: '',
  zooms: [0, 19] as const,
};
const OPTIONS = { zoomEnabled: true, zoomControlEnabled: false, background: '#eee' };
const CENTRE: L.LatLngTuple = [45.52, -122.68];

/** Lets the timers queued so far run. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

function heldMap() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const pooled = attachMap(acquireMap(TILES, OPTIONS.background), host, OPTIONS);
  pooled.map.setView(CENTRE, 13, { animate: false });
  return pooled;
}

phoneSizedElements();

beforeEach(() => emptyMapPool());

describe('handing a map over', () => {
  it('takes the old view’s markers off in the next task, before the next view can show it', async () => {
    const pooled = heldMap();
    const oldCar = L.marker(CENTRE).addTo(pooled.viewLayers);
    releaseMap(pooled);
    const next = takeFreeMap()!;
    attachMap(next, document.body, OPTIONS);
    const newCar = L.marker(CENTRE).addTo(next.viewLayers);
    // Still there in the commit that handed it over, under the hidden container.
    expect(next.map.hasLayer(oldCar)).toBe(true);
    expect(next.container.style.visibility).toBe('hidden');

    await nextTask();
    expect(next.map.hasLayer(oldCar)).toBe(false);
    expect(next.map.hasLayer(newCar)).toBe(true);
  });

  it('lets a released map that nobody takes drop its markers too', async () => {
    const pooled = heldMap();
    const car = L.marker(CENTRE).addTo(pooled.viewLayers);
    releaseMap(pooled);
    await nextTask();
    expect(pooled.map.hasLayer(car)).toBe(false);
  });

  it.each([
    ['a new zoom level', 16, true],
    ['the same level', 13.4, false],
  ])(
    'at %s (zoom %s) the tiles are off only while they would be rebuilt',
    async (_, zoom, tilesOff) => {
      const pooled = heldMap();
      const tiles = pooled.tiles!;
      moveToView(pooled, [45.53, -122.67], zoom);
      // jsdom has no 3D transforms, so Leaflet snaps zooms to whole levels there.
      expect(pooled.map.getZoom()).toBe(Math.round(zoom));
      expect(pooled.map.getCenter().lat).toBeCloseTo(45.53, 3);
      expect(pooled.map.hasLayer(tiles)).toBe(!tilesOff);

      await nextTask();
      expect(pooled.map.hasLayer(tiles)).toBe(true);
    },
  );

  it('does not put tiles back on a map removed meanwhile', async () => {
    // One waiting map fills the pool; the second released is removed outright.
    const waiting = heldMap();
    const moved = heldMap();
    releaseMap(waiting);
    moveToView(moved, CENTRE, 17);
    releaseMap(moved);
    await expect(nextTask()).resolves.toBeUndefined();
    expect(moved.map.hasLayer(moved.tiles!)).toBe(false);
  });
});

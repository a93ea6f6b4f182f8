import polyline from '@mapbox/polyline';
import type { Browser, Page } from '@playwright/test';

import { cityNetwork } from '../devserver/src/city';
import type { TileStats } from '../devserver/src/tiles';
import { metersFromNetwork } from '../devserver/src/network';
import type { DevClient } from './devClient';
import { expect, test } from './fixtures';
import { passengers, storeSession, visible } from './screens/app';
import { fares, newestTrip } from './tripSteps';
import { continueToServer } from './workerServer';

// The map of Alder Bay from the development server: its tiles, the route along its streets and
// the driver's car on them. The browser stands at Alder Bay Central Station.

const tileStats = async (dev: DevClient): Promise<TileStats> =>
  (await fetch(new URL('__dev/tiles', dev.apiRoot))).json();

const clearTiles = (dev: DevClient) =>
  fetch(new URL('__dev/tiles?drop=1', dev.apiRoot), { method: 'DELETE' });

const tileOf = (url: string) => url.match(/\/tiles\/(\d+\/\d+\/\d+)\.png$/)?.[1];

/** What the loaded tile pictures hold: size, and how many pixels are not bare land. */
async function tilePixels(page: Page) {
  return page.evaluate(async () => {
    const images = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')];
    return Promise.all(
      images.slice(0, 6).map(async (img) => {
        const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        let drawn = 0;
        const colours = new Set<number>();
        for (let i = 0; i < data.length; i += 4) {
          const rgb = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
          colours.add(rgb);
          if (rgb !== 0xf2efe9) drawn += 1;
        }
        return { width: bitmap.width, height: bitmap.height, drawn, colours: colours.size };
      }),
    );
  });
}

/** Every tile in view loaded and faded in, for a picture of the map as a passenger sees it. */
async function tilesSettled(page: Page) {
  await expect
    .poll(() => page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)').count())
    .toBe(0);
  await page.waitForTimeout(400);
}

/** Drags the map around a square and back, the way a passenger looks around. */
async function panAround(page: Page) {
  const box = (await page.locator('.leaflet-container').first().boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 3;
  for (const [dx, dy] of [
    [-150, 0],
    [0, -150],
    [150, 0],
    [0, 150],
    [150, 0],
    [-150, 0],
  ]) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx / 2, cy + dy / 2, { steps: 4 });
    await page.mouse.move(cx + dx, cy + dy, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  await page.waitForLoadState('networkidle');
}

async function freshMap(
  browser: Browser,
  dev: DevClient,
  baseURL: string,
  onTile: (tile: string) => void,
) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 45.5205, longitude: -122.6795 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  // The same way as the fixture's page: the API root goes on to this worker's server.
  await context.route('**/*', (route) => continueToServer(route, dev.apiRoot) || route.continue());
  page.on('request', (r) => {
    const tile = tileOf(r.url());
    if (tile) onTile(tile);
  });
  await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto('/');
  await expect(visible(page, 'pickUpLocationModal')).toContainText('Alder Bay', {
    timeout: 15000,
  });
  return { page, close: () => context.close() };
}

test('the booking map shows the streets of Alder Bay, drawn once and then served from memory', async ({
  page,
  dev,
  consoleErrors,
  browser,
  baseURL,
}) => {
  await clearTiles(dev);
  const tileAnswers: number[] = [];
  // Tiles the first passenger was answered, and those asked for (the map drops some on the way).
  const firstTiles = new Set<string>();
  const firstAsked = new Set<string>();
  page.on('request', (r) => {
    const tile = tileOf(r.url());
    if (tile) firstAsked.add(tile);
  });
  page.on('response', (r) => {
    const tile = tileOf(r.url());
    if (!tile) return;
    tileAnswers.push(r.status());
    firstTiles.add(tile);
  });
  await storeSession(page, dev, passengers.maya.mobileNumber);
  await page.goto('/');
  await expect(visible(page, 'pickUpLocationModal')).toContainText('Alder Bay', {
    timeout: 15000,
  });
  await expect.poll(() => page.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
  await tilesSettled(page);
  await page.screenshot({ path: 'e2e/artifacts/map-fresh.png' });

  expect(tileAnswers.length).toBeGreaterThan(3);
  expect(tileAnswers.every((s) => s === 200)).toBe(true);
  const pixels = await tilePixels(page);
  expect(pixels.length).toBeGreaterThan(3);
  for (const tile of pixels) {
    expect(tile).toMatchObject({ width: 256, height: 256 });
    // Streets, their casings and names: more than a flat colour.
    expect(tile.colours).toBeGreaterThan(3);
  }
  expect(pixels.some((t) => t.drawn > 256 * 256 * 0.05)).toBe(true);

  // A passenger looks around: every tile is drawn once by the server.
  await panAround(page);
  const first = await tileStats(dev);
  expect(first.rendered).toBeGreaterThan(pixels.length);
  expect(first.rendered + first.hits).toBe(first.requests);

  // Another passenger, with nothing in the browser's cache, looks at the same streets: from memory.
  // Each tile once: the browser keeps the ones it has, and asks again only after a reload.
  const secondTileSet = new Set<string>();
  const other = await freshMap(browser, dev, baseURL!, (tile) => secondTileSet.add(tile));
  await expect.poll(() => other.page.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
  await panAround(other.page);
  await other.close();
  const both = await tileStats(dev);
  const second = {
    requests: both.requests - first.requests,
    hits: both.hits - first.hits,
    rendered: both.rendered - first.rendered,
  };
  test.info().annotations.push(
    {
      type: 'tiles, first passenger',
      description: `${first.requests} requests, ${first.hits} from memory (${first.hitRate}); drawing ${first.renderMs.median} ms median, ${first.renderMs.p95} ms p95, ${first.renderMs.max} ms max`,
    },
    {
      type: 'tiles, second passenger',
      description: `${second.requests} requests, ${second.hits} from memory (${(second.hits / second.requests).toFixed(3)}); ${second.rendered} drawn`,
    },
  );
  // Every tile the first passenger was sent comes from memory: only tiles nobody had are drawn.
  // (A busy page drops some requests before they leave, so the counts are bounds.)
  const secondTiles = [...secondTileSet];
  const sent = secondTiles.filter((t) => firstTiles.has(t)).length;
  expect(sent).toBeGreaterThan(3);
  expect(second.requests).toBeLessThanOrEqual(secondTiles.length);
  expect(second.rendered).toBe(second.requests - second.hits);
  expect(second.rendered).toBeLessThanOrEqual(secondTiles.length - sent);
  expect(second.hits).toBeGreaterThan(3);
  // Nothing drawn twice over both.
  expect(both.rendered).toBeLessThanOrEqual(new Set([...firstAsked, ...secondTiles]).size);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test('the route on the fares view and the driver to the pickup follow the streets', async ({
  page,
  dev,
  consoleErrors,
}) => {
  const city = cityNetwork();
  const offStreet = (p: { lat: number; lng: number }) => metersFromNetwork(city, p);
  const routes: string[] = [];
  page.on('response', async (r) => {
    if (!r.url().includes('/google/maps/api/directions/json')) return;
    const body = (await r.json()) as { routes: { overview_polyline: { points: string } }[] };
    if (body.routes[0]) routes.push(body.routes[0].overview_polyline.points);
  });
  // Slow enough to see the car on its way.
  await dev.scenario({ autoStart: false, acceptDelayMs: 500, speed: 2 });
  await fares(page, dev);
  await expect.poll(() => routes.length).toBeGreaterThan(0);
  await expect(page.locator('path.leaflet-interactive').first()).toBeVisible();
  await tilesSettled(page);
  await page.screenshot({ path: 'e2e/artifacts/map-fares.png' });

  // Every vertex of the drawn route, and the middle of every stretch between two, on a street.
  const points = polyline.decode(routes[0]).map(([lat, lng]) => ({ lat, lng }));
  expect(points.length).toBeGreaterThan(2);
  const checked = [
    ...points,
    ...points.slice(1).map((p, i) => ({
      lat: (p.lat + points[i].lat) / 2,
      lng: (p.lng + points[i].lng) / 2,
    })),
  ];
  expect(Math.max(...checked.map(offStreet))).toBeLessThan(3);

  // The driver comes along the streets too, with a portrait of their own.
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'pickupPanel')).toBeVisible({ timeout: 15000 });
  await expect(visible(page, 'carMarker')).toBeVisible();
  await expect(visible(page, 'driverImage')).toBeVisible();
  await tilesSettled(page);
  await page.screenshot({ path: 'e2e/artifacts/map-pickup.png' });
  const trip = await newestTrip(dev);
  const positions: { lat: number; lng: number }[] = [];
  await expect
    .poll(
      async () => {
        const { drivers } = await dev.state<{
          drivers: { _id: string; position: { lat: number; lng: number } }[];
        }>();
        const { driverId } = (
          await dev.state<{ trips: { _id: string; driverId: string }[] }>()
        ).trips.find((t) => t._id === trip._id)!;
        positions.push(drivers.find((d) => d._id === driverId)!.position);
        return new Set(positions.map((p) => `${p.lat},${p.lng}`)).size;
      },
      { intervals: [200], timeout: 15000 },
    )
    .toBeGreaterThan(3);
  expect(Math.max(...positions.map(offStreet))).toBeLessThan(3);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

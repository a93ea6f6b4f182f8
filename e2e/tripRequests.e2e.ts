import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { onChangeExportDir } from './ports';
import { visible } from './screens/app';
import { serveStatic } from './staticServer';
import { fares } from './tripSteps';

// A whole trip from "Confirm" to the completion, with the REST requests the app sends counted
// against the trip's minutes, in both trip-details settings. Every status change must reach the
// screen with the trip-details answer that follows the push carrying it.

// Five trip seconds per real second: a trip of about two trip-minutes in some 25 s.
const SPEED = 5;
const TICK_MS = 1000 / SPEED;

/** Pushes, trip-details answers and the view on the screen, in the page's own order of time. */
function recordTrip() {
  type Happening =
    | { kind: 'push'; at: number; status: string }
    | { kind: 'answer'; at: number; status: string }
    | { kind: 'view'; at: number; view: string };
  const log: Happening[] = [];
  (window as unknown as { tripLog: Happening[] }).tripLog = log;
  const now = () => performance.now();

  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('message', (e: MessageEvent) => {
        const text = typeof e.data === 'string' ? e.data : '';
        if (!text.startsWith('42')) return;
        const [name, payload] = JSON.parse(text.slice(2)) as [string, { tripStatus: string }];
        if (name === 'trip_customer_socket')
          log.push({ kind: 'push', at: now(), status: payload.tripStatus });
      });
    }
  };

  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await nativeFetch(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (url.includes('/trip/user/tripdetails/')) {
      response
        .clone()
        .json()
        .then((body: { data?: { tripStatus?: string } }) =>
          log.push({ kind: 'answer', at: now(), status: body.data?.tripStatus ?? '' }),
        )
        .catch(() => undefined);
    }
    return response;
  };

  const views = ['findingDriver', 'pickupPanel', 'inRoutePanel', 'completion'];
  let shown = '';
  new MutationObserver(() => {
    const view = views.filter((id) => document.querySelector(`[data-testid="${id}"]`)).join('+');
    if (view !== shown) log.push({ kind: 'view', at: now(), view: (shown = view) });
  }).observe(document, { childList: true, subtree: true });
}

interface Happening {
  kind: 'push' | 'answer' | 'view';
  at: number;
  status?: string;
  view?: string;
}

const viewOf: Record<string, string> = {
  PickupInroute: 'pickupPanel',
  PickupArrived: 'pickupPanel',
  DestinationInroute: 'inRoutePanel',
  Completed: 'completion',
};

/**
 * For each push that brings a new view: the view must be on screen once the first trip-details
 * answer carrying that status after the push is in, and before the answer after it.
 */
function lateViews(log: Happening[]): string[] {
  const late: string[] = [];
  let lastView = '';
  log.forEach((push, i) => {
    if (push.kind !== 'push' || !push.status || viewOf[push.status] === undefined) return;
    const view = viewOf[push.status];
    if (view === lastView) return;
    lastView = view;
    const after = log.slice(i + 1);
    const answers = after.filter((h) => h.kind === 'answer');
    const carrying = answers.findIndex((a) => a.status === push.status);
    const deadline = answers[carrying + 1]?.at ?? Infinity;
    const drawn = after.find((h) => h.kind === 'view' && h.view?.split('+').includes(view));
    if (carrying < 0 || !drawn || drawn.at > deadline) late.push(`${push.status} (push ${i})`);
  });
  return late;
}

async function rideToTheEnd(page: Page, start: string, dev: Parameters<typeof fares>[1]) {
  await dev.scenario({ speed: SPEED, acceptDelayMs: 1000, autoStart: true });
  await page.addInitScript(recordTrip);
  await fares(page, dev, start);
  await dev.clearRequests();
  const confirmedAt = Date.now();
  await visible(page, 'ApplyConfirm').click();
  await expect(visible(page, 'completion')).toBeVisible({ timeout: 45_000 });
  const tripMinutes = (Date.now() - confirmedAt) / TICK_MS / 60;
  const log = await page.evaluate(() => (window as unknown as { tripLog: Happening[] }).tripLog);
  const server = await dev.requests();
  const api = server.filter((r) => !r.path.startsWith('/dev/'));
  const details = api.filter((r) => r.path.startsWith('/api/v1/trip/user/tripdetails/'));
  const pushes = log.filter((h) => h.kind === 'push').length;
  // For the record: the figures of this run.
  const perMinute = (n: number) => (n / tripMinutes).toFixed(1);
  process.stdout.write(
    `${start === '/' ? 'every push' : 'on change'}: ${tripMinutes.toFixed(2)} trip-minutes, ` +
      `${pushes} pushes, ${perMinute(api.length)} REST and ${perMinute(details.length)} ` +
      `trip-details requests a trip-minute\n`,
  );
  return { tripMinutes, log, api, details, pushes };
}

test('every push asks for the trip details: no more than the pushes and 2 a trip-minute besides', async ({
  page,
  dev,
  consoleErrors,
}) => {
  const trip = await rideToTheEnd(page, '/', dev);
  expect(trip.pushes).toBeGreaterThan(20);
  // Each push asked once; the request and the announcement ask once more.
  expect(trip.details.length).toBeGreaterThanOrEqual(trip.pushes);
  expect(trip.api.length).toBeLessThanOrEqual(trip.pushes + 2 * Math.ceil(trip.tripMinutes));
  expect(lateViews(trip.log)).toEqual([]);
  expect(await dev.violations()).toEqual([]);
  consoleErrors.expectNone();
});

test.describe('built to ask on change', () => {
  let web: Server;
  let start = '';
  test.beforeAll(async () => {
    web = await serveStatic(onChangeExportDir, 0);
    start = `http://127.0.0.1:${(web.address() as AddressInfo).port}/`;
  });
  test.afterAll(() => new Promise<void>((resolve) => web.close(() => resolve())));

  test('no more than 8 REST requests a trip-minute, every status on screen at its push', async ({
    page,
    dev,
    consoleErrors,
  }) => {
    const trip = await rideToTheEnd(page, start, dev);
    expect(trip.pushes).toBeGreaterThan(20);
    expect(trip.api.length / trip.tripMinutes).toBeLessThanOrEqual(8);
    expect(lateViews(trip.log)).toEqual([]);
    expect(await dev.violations()).toEqual([]);
    consoleErrors.expectNone();
  });
});

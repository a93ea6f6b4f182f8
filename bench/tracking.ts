/*
 * Drives one ride through the page and turns what the page, the server and the browser report into
 * rows. measureTracking prepares the server, seeds the session and the observers before any page
 * opens, then hands the page to bookRide for the start and "Confirm" figures. The CPU throttling
 * that bookRide turns on stays in force through the live window and is lifted before the heap
 * rounds. Timings from the page share one performance.now() clock, so the page must not be
 * reloaded between taking a time and filtering the noted tasks by it.
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';

import type { Browser, CDPSession, Page } from '@playwright/test';

import type { DevServer } from '../devserver/src';
import { apiRoot } from '../e2e/ports';
import type { Row } from './report';

// A signed-in passenger books a ride in Chromium against the development server and follows
// it: long tasks while the driver's positions arrive at 4× CPU, then the heap after 10,000
// more position events pushed through the server's socket.

const MAYA = '5550100100';
/**
 * Length of the live window in real time, as the page runs on its own clock.
 */
const TRACK_MS = 10_000;
/**
 * Events per heap round, not in total: two rounds follow a warm-up of 500.
 */
const HEAP_EVENTS = 10_000;

/**
 * Both methods give running totals, so callers work with differences: bookRide slices the lines
 * from a baseline, and the heap run polls the record count until it stops rising.
 */
export interface TrackingServer {
  dev: DevServer;
  /** Trip-record requests the server has answered so far. */
  tripRecordRequests(): number;
  /** "METHOD /path" of every request so far. */
  requestLines(): string[];
}

/**
 * Posts to the development server's own endpoints. The path is joined straight onto apiRoot, which
 * therefore has to end in a slash. A status outside 2xx throws, so a bad setup stops the bench
 * instead of skewing a figure; the caller casts the answer to the shape it expects.
 */
async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${apiRoot}__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`__dev/${path} answered ${response.status}`);
  return response.json();
}

/**
 * Hidden elements with the same test id are passed over, and first() keeps Playwright from failing
 * when several visible ones match.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

// Long tasks are noted from the start; the page says when the car is first drawn.
export const longTaskScript = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Long animation frames name what ran in them: each script over 5 ms with its caller, its
  // place in its file (a character offset, for the export's source map) and its time.
  window.__longFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longFrames.push({
        at: Math.round(entry.startTime),
        ms: Math.round(entry.duration),
        renderMs: Math.round(entry.startTime + entry.duration - entry.renderStart),
        scripts: entry.scripts.map((script) => [
          script.invoker,
          script.sourceURL.split('/').pop() + ':' + script.sourceCharPosition,
          Math.round(script.duration),
        ].join(' ')),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  // DOM mutation batches (one per commit or Leaflet update) in the map and outside it; the
  // tiles' own loading is left out.
  window.__mutations = { map: 0, rest: 0 };
  new MutationObserver((records) => {
    let map = false;
    let rest = false;
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      if (!target || target.closest('.leaflet-tile-pane')) continue;
      if (target.closest('.leaflet-container')) map = true;
      else rest = true;
    }
    if (map) window.__mutations.map += 1;
    if (rest) window.__mutations.rest += 1;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

/**
 * Used only when BENCH_CONFIRM_TRACE is set.
 */
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
];

/**
 * Signed in with a stored session, a cash ride to the pier requested, throttled from "Confirm".
 * Resolves with the requests the start sent (until the pickup's place is in and the locating
 * 2 s after the screen opened has run) and the long tasks from "Confirm" to the pickup panel.
 */
export async function bookRide(page: Page, cdp: CDPSession, server: TrackingServer) {
  // Baseline for the slice below, so requests made before this page opened are not counted as part
  // of its start.
  const before = server.requestLines().length;
  await page.goto('/');
  // A number followed by a word, as in "12 Birch", shows that an address has replaced whatever the
  // field held before.
  await visible(page, 'pickUpLocationModal')
    .filter({ hasText: /\d+ \w+/ })
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(3000);
  // Cut before the destination is typed, so the look-ups for the suggestions stay out of the
  // start's count. The slice relies on the list only growing between the two reads.
  const startLines = server.requestLines().slice(before);
  await visible(page, 'setDestination').click();
  await visible(page, 'destinationLocation').fill('Harbor Point');
  const suggestion = page.locator('[data-testid^="predictionsdest-"]').filter({ visible: true });
  // The click below goes by position, so the first suggestion must already show the wanted place.
  await suggestion.first().filter({ hasText: 'Harbor Point Pier' }).waitFor();
  await page.waitForTimeout(2100); // the pickup's place record lands 2 s after the screen opens
  await suggestion.first().click();
  await page.locator('[data-testid^="carTypes-"]').filter({ visible: true }).first().waitFor();
  await visible(page, 'tapCard').click();
  await page
    .locator('[data-testid^="paymentMethods-"]')
    .filter({ hasText: 'Pay Cash' })
    .first()
    .click();
  // The payment choice has to be on screen before throttling starts; otherwise its drawing could
  // fall into the measured window.
  await visible(page, 'tapCard').filter({ hasText: 'cash' }).waitFor();
  // Not undone here: the live window in measureTracking is meant to run at the same 4× slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // BENCH_CONFIRM_PROFILE=file.cpuprofile keeps a CPU profile from "Confirm" to the pickup panel.
  const confirmProfile = process.env.BENCH_CONFIRM_PROFILE;
  if (confirmProfile) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
  // BENCH_CONFIRM_TRACE=file.json keeps a performance trace of the same window: unlike the CPU
  // profile it holds the tasks themselves, with their layout, style and paint.
  const confirmTrace = process.env.BENCH_CONFIRM_TRACE;
  // Playwright returns null for a context without a browser of its own, and the trace is then left
  // out.
  const browser = page.context().browser();
  if (confirmTrace && browser) {
    await browser.startTracing(page, { path: confirmTrace, categories: TRACE_CATEGORIES });
  }
  // Read after the profiler and the trace have started, so their start-up falls before the window.
  const confirmAt = await page.evaluate(() => performance.now());
  await visible(page, 'ApplyConfirm').click();
  await visible(page, 'pickupPanel').waitFor({ timeout: 60_000 });
  // Taken before the profile and the trace are written out, which keeps that work outside the
  // window.
  const panelAt = await page.evaluate(() => performance.now());
  if (confirmProfile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(confirmProfile, JSON.stringify(profile));
  }
  if (confirmTrace && browser) await browser.stopTracing();
  await visible(page, 'carMarker').waitFor({ timeout: 60_000 });
  // A task counts when it starts within the window, wherever it ends. With "Confirm" at 8000 and
  // the panel at 9000, [8200, 64] counts, while [7990, 80] started too early and [8300, 50] is not
  // over 50 ms. Waiting for the car first does not widen the window, as panelAt is already fixed.
  const confirmTasks = await page.evaluate(
    ([from, to]) =>
      ((window as unknown as { __longTasks: [number, number][] }).__longTasks ?? []).filter(
        ([at, duration]) => at >= from && at <= to && duration > 50,
      ),
    [confirmAt, panelAt],
  );
  console.log(`"Confirm" to the pickup panel: long tasks ${JSON.stringify(confirmTasks)}`);
  if (confirmTasks.length > 0) {
    // Frames are fetched only to explain tasks that were found. The extra 50 ms at the front keeps
    // a frame that began shortly before the click: with "Confirm" at 8000, one at 7960 is still
    // printed.
    const frames = await page.evaluate(
      ([from, to]) =>
        ((window as unknown as { __longFrames: { at: number }[] }).__longFrames ?? []).filter(
          ({ at }) => at >= from - 50 && at <= to,
        ),
      [confirmAt, panelAt],
    );
    console.log(`  "Confirm" at ${Math.round(confirmAt)}, the panel at ${Math.round(panelAt)}`);
    for (const frame of frames) console.log(`  long frame ${JSON.stringify(frame)}`);
  }
  return { startLines, confirmTasks };
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  // Collecting first makes usedSize reflect what the page still holds rather than garbage waiting
  // to be freed. The second pass can free objects that the first only made collectable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Positions a few metres around `at`, the way the server sends them. */
function positionEvents(tripId: string, at: { lat: number; lng: number }, count: number) {
  // The positions go round in a circle, 1/50 radian per event, so a lap takes about 314 events and
  // neighbouring positions differ. Coordinates are longitude first.
  return Array.from({ length: count }, (_, i) => ({
    tripStatus: 'PickupInroute',
    tripId,
    driverLocation: {
      type: 'Point',
      coordinates: [at.lng + 0.0002 * Math.cos(i / 50), at.lat + 0.0002 * Math.sin(i / 50)],
    },
    angle: i % 360,
  }));
}

/**
 * Polls every 100 ms and returns quietly when the time is up, so the caller has to test the
 * condition again to tell success from a timeout.
 */
async function until(check: () => boolean, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 100));
}

export async function measureTracking(
  browser: Browser,
  server: TrackingServer,
  url: string,
): Promise<Row[]> {
  const { dev } = server;
  dev.reset();
  // The speed set here holds for the booking and the live window; it drops to 0.01 before the heap
  // rounds.
  Object.assign(dev.scenario, { speed: 2, acceptDelayMs: 500, fixedOtp: '1234' });
  const session = (await control('session', { mobileNumber: MAYA })) as {
    _id: string;
    token: string;
  };

  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'America/Los_Angeles',
    geolocation: { latitude: 45.5205, longitude: -122.6795 },
    permissions: ['geolocation'],
  });
  try {
    // Init scripts run before the page's own code on each navigation, so the app finds the session
    // on its first read.
    await context.addInitScript(
      ([userId, token]) => {
        // An existing token is left alone, so a later navigation does not overwrite what the app
        // has stored since.
        if (window.localStorage.getItem('token') === null) {
          window.localStorage.setItem('user_id', userId);
          window.localStorage.setItem('token', token);
        }
      },
      [session._id, session.token],
    );
    // Added before the page exists, so the observers are in place when the app starts to load.
    await context.addInitScript({ content: longTaskScript });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Position events as the page receives them, from the socket's frames.
    let received = 0;
    // Chromium reports socket frames only once the Network domain is enabled, so this comes before
    // the page is opened in bookRide.
    await cdp.send('Network.enable');
    cdp.on('Network.webSocketFrameReceived', ({ response }) => {
      // Counts frames on arrival at the page, which says nothing yet about whether the app has
      // handled them. The same counter serves the live window and the heap rounds, each taking its
      // own starting value.
      if (response.payloadData.includes('"trip_customer_socket"')) received += 1;
    });
    const { startLines, confirmTasks } = await bookRide(page, cdp, server);
    // Lines must match in full; a look-up sent twice gives 2 and misses the goal of 1.
    const count = (line: string) => startLines.filter((l) => l === line).length;

    // The car is drawn by now, so tasks from loading, booking and the first draw fall before this
    // time.
    const drawnAt = await page.evaluate(() => performance.now());
    const mutations = () =>
      page.evaluate(() => ({
        ...(window as unknown as { __mutations: { map: number; rest: number } }).__mutations,
      }));
    // The counters have been running since the page loaded, so only the difference over the window
    // matters.
    const mutationsBefore = await mutations();
    const before = received;
    // BENCH_PROFILE=file.cpuprofile keeps a CPU profile of the window, to find a long task's cause.
    const profile = process.env.BENCH_PROFILE;
    if (profile) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    await page.waitForTimeout(TRACK_MS);
    if (profile) {
      const { profile: taken } = await cdp.send('Profiler.stop');
      writeFileSync(profile, JSON.stringify(taken));
    }
    const events = received - before;
    const mutationsAfter = await mutations();
    // 12 map batches over 10 events give 1.20. Without the lower bound of 1, a window with no
    // event would divide by zero.
    const perEvent = (key: 'map' | 'rest') =>
      (mutationsAfter[key] - mutationsBefore[key]) / Math.max(events, 1);
    console.log(
      `live tracking: DOM mutation batches per position event: map ${perEvent('map').toFixed(2)}, outside it ${perEvent('rest').toFixed(2)}`,
    );
    const longTasks = await page.evaluate(
      (from) =>
        ((window as unknown as { __longTasks: [number, number][] }).__longTasks ?? []).filter(
          ([start, duration]) => start >= from && duration > 50,
        ),
      drawnAt,
    );
    console.log(
      `live tracking: ${events} position events in ${TRACK_MS / 1000} s, long tasks ${JSON.stringify(longTasks)}`,
    );

    // The simulation waits from here on; the events come from the bench, unthrottled.
    dev.scenario.speed = 0.01;
    // The heap rounds measure memory, not speed, and at full speed the page gets through the
    // events sooner.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The last trip on the server is taken as the ride just booked. This runs after the car was
    // drawn, when the trip has a driver to look up.
    const trip = [...dev.state().trips.values()].pop()!;
    const driver = dev.state().drivers.find((d) => d._id === trip.driverId)!;
    const heap = async (count: number) => {
      const start = received;
      const all = positionEvents(trip._id, driver.position, count);
      // Sends 100 events, then pauses 50 ms, so neither the server nor the page gets them in one
      // block. A full round is 100 such batches, at least 5 s of sending.
      for (let i = 0; i < all.length; i += 100) {
        for (const event of all.slice(i, i + 100)) dev.io.emit('trip_customer_socket', event);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await until(() => received - start >= count, 120_000);
      // A short delivery would make the growth look smaller than it is, so it fails the run
      // instead of giving a figure.
      if (received - start < count) {
        throw new Error(`only ${received - start} of ${count} socket events reached the page`);
      }
      // The trip records asked for meanwhile are answered before the heap is read.
      let asked = -1;
      // Ends once a whole second passes without a further answer. Starting from -1 forces at least
      // one wait: with totals of 40, 55 and 55 it waits twice and stops at the third reading.
      while (asked !== server.tripRecordRequests()) {
        asked = server.tripRecordRequests();
        await page.waitForTimeout(1000);
      }
    };
    await heap(500); // code and caches warmed up first
    // Twice, for the spread of the same code.
    const growthMb: number[] = [];
    // Each round takes its own starting heap, so growth left by the first is not counted again in
    // the second.
    for (let round = 0; round < 2; round += 1) {
      const startHeap = await heapBytes(cdp);
      await heap(HEAP_EVENTS);
      const endHeap = await heapBytes(cdp);
      growthMb.push((endHeap - startHeap) / 1024 / 1024);
      const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`;
      console.log(`heap: ${mb(startHeap)} → ${mb(endHeap)}`);
    }

    // `app` holds one number per measurement: two for the heap growth, one for the other rows.
    return [
      {
        figure: 'payment-list requests at the start of the booking screen',
        unit: 'count',
        app: [count('GET /api/v1/payment/poslist')],
        goal: { equals: 1 },
      },
      {
        figure: 'place look-ups (geocode) at the start of the booking screen',
        unit: 'count',
        app: [count('GET /google/maps/api/geocode/json')],
        goal: { equals: 1 },
      },
      {
        figure: 'long tasks over 50 ms from "Confirm" to the pickup panel, 4× CPU',
        unit: 'count',
        app: [confirmTasks.length],
        goal: { equals: 0 },
        load: [os.loadavg()[0]],
      },
      {
        figure: `live tracking at 4× CPU, ${events} position events in ${TRACK_MS / 1000} s: long tasks over 50 ms after the first draw`,
        unit: 'count',
        app: [longTasks.length],
        goal: { equals: 0 },
      },
      {
        figure: `live tracking, production web build: DOM mutation batches in the map per position event (${events} events)`,
        unit: 'count',
        app: [perEvent('map')],
        goal: { max: 1 },
      },
      {
        figure: `JS heap growth over ${HEAP_EVENTS.toLocaleString('en')} socket events`,
        unit: 'MB',
        app: growthMb,
        goal: { below: 5 },
      },
    ];
  } finally {
    // Runs after a failed wait as well, closing the page with its context. The browser belongs to
    // the caller and stays open.
    await context.close();
  }
}

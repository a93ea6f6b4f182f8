import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDevServer } from '../devserver/src';
import { apiPort, apiRoot, webPort } from '../e2e/ports';
import { serveStatic } from '../e2e/staticServer';
import { makeBlankApp, TEMPLATE } from './baseline';
import type { Browser } from '@playwright/test';

import { launchBrowser } from './browser';
import { bytecodeBytes, exportApp, folderBytes } from './builds';
import { measureLighthouse, serveCompressed } from './lighthouse';
import { spread } from './stats';
import { coldStart, type ColdStart, type Target } from './coldStart';
import { runQuickFigures } from './quick';
import { writeResults, type Row } from './report';
import { root, since, workDir } from './shell';
import { measureTracking } from './tracking';

// BENCH_RUNS: cold starts per side (at least 7). For working on one measurement:
// BENCH_REUSE=1 keeps the blank app and the exports of the last run, BENCH_ONLY=cold,tracking
// runs only the stages named (sizes, cold, lighthouse, tracking, quick) and leaves RESULTS.md alone.
// At 4× CPU one cold start scatters widely (bench/README.md): 25 pairs keep the median steady.
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 25));
const reuse = process.env.BENCH_REUSE === '1';
const only = process.env.BENCH_ONLY?.split(',');
const stage = (name: string) => !only || only.includes(name);
const blankWebPort = webPort + 1;
// The figures go to an untracked file unless asked for the committed one.
const write = process.argv.includes('--write') || process.env.BENCH_WRITE === '1';
const SECOND_PASS_SPREAD = 20;

function machine(): string {
  const cpu = os.cpus()[0]?.model ?? 'unknown CPU';
  const memory = execSync('free -h', { encoding: 'utf8' }).trimEnd();
  // Other work on the machine shows in the cold starts' spread; the load says how much there was.
  const load = os.loadavg().map((n) => n.toFixed(2));
  return [
    `${os.cpus().length} CPUs (nproc ${execSync('nproc').toString().trim()}), ${cpu}`,
    memory,
    `load average (1, 5, 15 min) at the end: ${load.join(', ')}`,
  ].join('\n');
}

async function buildAll(blankDir: string) {
  const out = (name: string) => path.join(workDir, name);
  // With BENCH_REUSE=1 an export that is there is kept: remove one to build it again.
  const build = (dir: string, platform: 'web' | 'android', name: string, env = {}) =>
    reuse && existsSync(out(name)) ? Promise.resolve() : exportApp(dir, platform, out(name), env);
  // The API root is written into the web bundle: the app talks to this run's server.
  await Promise.all([
    build(root, 'web', 'app-web', { EXPO_PUBLIC_API_ROOT: apiRoot }),
    build(blankDir, 'web', 'blank-web'),
  ]);
  // Built twice each, to show the bytecode is the same from build to build.
  await Promise.all([
    build(root, 'android', 'app-android'),
    build(blankDir, 'android', 'blank-android'),
  ]);
  await Promise.all([
    build(root, 'android', 'app-android-2'),
    build(blankDir, 'android', 'blank-android-2'),
  ]);
}

const targets: Target[] = [
  {
    name: 'app',
    url: `http://127.0.0.1:${webPort}/`,
    dir: path.join(workDir, 'app-web'),
    ready: { selector: 'input[data-testid="phone"]' },
    // The early form (`LoginPreview`) marks itself; the real Login screen's field is the one
    // left once it has gone.
    takenOver: {
      selector: 'body:not(:has([data-testid="loginPreview"])) input[data-testid="phone"]',
    },
  },
  {
    name: 'blank',
    url: `http://127.0.0.1:${blankWebPort}/`,
    dir: path.join(workDir, 'blank-web'),
    ready: { text: 'Open up App.tsx' },
  },
];

// A returning passenger: a stored session, so the splash waits and the booking map follows.
let storedSession = { _id: '', token: '' };
const returning: Target = {
  name: 'returning',
  url: `http://127.0.0.1:${webPort}/`,
  dir: path.join(workDir, 'app-web'),
  ready: { selector: '[data-testid="freshMap"]' },
  init: () =>
    `localStorage.setItem('user_id', ${JSON.stringify(storedSession._id)});` +
    `localStorage.setItem('token', ${JSON.stringify(storedSession.token)});`,
};
const AUTO_LOGIN_WAIT_MS = 2000;

/** Cold starts alternating app and blank, each in a fresh context. */
async function coldStartPass(browser: Browser, pass: string): Promise<Row[]> {
  const results: Record<Target['name'], ColdStart[]> = { app: [], blank: [], returning: [] };
  const load: number[] = [];
  // One load of each first, not counted: the browser's own first start is paid there.
  for (const target of targets) await coldStart(browser, target);
  for (let i = 0; i < runs; i += 1) {
    for (const target of i % 2 ? [...targets].reverse() : targets) {
      results[target.name].push(await coldStart(browser, target));
    }
    results.returning.push(await coldStart(browser, returning));
    load.push(os.loadavg()[0]);
  }
  console.log(`scripts before the sign-in form: ${results.app[0].scripts.join(', ')}`);
  return [
    {
      figure: `web cold start until the sign-in form takes input, 4× CPU (median of ${runs})${pass}`,
      unit: 'ms',
      app: results.app.map((r) => r.ms),
      blank: results.blank.map((r) => r.ms),
      goal: { maxRatio: 1.3 },
      paired: true,
      load,
    },
    {
      // The blank's first screen takes input at once: its equivalent is the same moment.
      figure: `web cold start until the real Login screen has taken over from the early form, 4× CPU (median of ${runs})${pass}`,
      unit: 'ms',
      app: results.app.map((r) => r.takenOverMs!),
      blank: results.blank.map((r) => r.ms),
      goal: { maxRatio: 1.6 },
      paired: true,
      load,
    },
    {
      figure: `stored session → booking map drawn, the ${AUTO_LOGIN_WAIT_MS} ms wait left out, 4× CPU${pass}`,
      unit: 'ms',
      app: results.returning.map((r) => r.ms - AUTO_LOGIN_WAIT_MS),
      blank: results.blank.map((r) => r.ms),
      goal: { maxRatio: 2.0 },
      paired: true,
      load,
    },
    {
      figure: `gzip bytes of JS loaded before the sign-in form is drawn${pass}`,
      unit: 'bytes',
      app: results.app.map((r) => r.gzipBytes),
      blank: results.blank.map((r) => r.gzipBytes),
      goal: { maxRatio: 2.0 },
    },
  ];
}

/**
 * A second pass of a stage when the first one's timing (`timingOf` its rows) spread by more than
 * 20 %: the figures of both passes are reported.
 */
async function withSecondPass(
  name: string,
  pass: (suffix: string) => Promise<Row[]>,
  timingOf: (rows: Row[]) => Row,
): Promise<Row[]> {
  const first = await pass('');
  const timing = timingOf(first);
  if (Math.max(spread(timing.app), spread(timing.blank!)) <= SECOND_PASS_SPREAD) return first;
  console.log(`${name} spread over 20 %: a second pass`);
  return [...first, ...(await pass(', second pass'))];
}

async function main() {
  const start = Date.now();
  mkdirSync(workDir, { recursive: true });
  const blankDir =
    reuse && existsSync(path.join(workDir, 'blank/node_modules'))
      ? path.join(workDir, 'blank')
      : await makeBlankApp();
  console.log(`blank app from ${TEMPLATE} ready (${since(start)})`);
  await buildAll(blankDir);
  console.log(`exports built (${since(start)})`);

  const rows: Row[] = [];
  if (stage('sizes')) {
    const hbc = (name: string) => bytecodeBytes(path.join(workDir, name));
    rows.push({
      figure: 'Android bytecode (.hbc) from expo export',
      unit: 'bytes',
      app: [hbc('app-android'), hbc('app-android-2')],
      blank: [hbc('blank-android'), hbc('blank-android-2')],
      goal: { maxRatio: 2.4 },
    });
    rows.push({
      figure: 'Android export, whole folder (bytecode and assets)',
      unit: 'bytes',
      app: [folderBytes(path.join(workDir, 'app-android'))],
      blank: [folderBytes(path.join(workDir, 'blank-android'))],
      goal: { maxRatio: 4.0 },
    });
  }

  let tripRecordRequests = 0;
  const requestLines: string[] = [];
  const dev = createDevServer({
    speed: 2,
    acceptDelayMs: 500,
    fixedOtp: '1234',
    onRequestLine: (line) => {
      requestLines.push(line);
      if (line.startsWith('GET /api/v1/trip/user/tripdetails/')) tripRecordRequests += 1;
    },
  });
  await dev.listen(apiPort, '127.0.0.1');
  const appWeb = await serveStatic(path.join(workDir, 'app-web'), webPort);
  const blankWeb = await serveStatic(path.join(workDir, 'blank-web'), blankWebPort);
  const browser = await launchBrowser();
  try {
    storedSession = (await (
      await fetch(`${apiRoot}__dev/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobileNumber: '5550100100' }),
      })
    ).json()) as typeof storedSession;
    if (stage('cold')) {
      const passes = await withSecondPass(
        'cold starts',
        (pass) => coldStartPass(browser, pass),
        ([timing]) => timing,
      );
      rows.push(...passes);
    }
    console.log(`cold starts done (${since(start)})`);
    if (stage('lighthouse')) {
      const [appPort, blankPort] = [webPort + 2, webPort + 3];
      const servers = await Promise.all([
        serveCompressed(path.join(workDir, 'app-web'), appPort),
        serveCompressed(path.join(workDir, 'blank-web'), blankPort),
      ]);
      try {
        const passes = await withSecondPass(
          'Lighthouse time to interactive',
          (pass) =>
            measureLighthouse(
              `http://127.0.0.1:${appPort}/`,
              `http://127.0.0.1:${blankPort}/`,
              pass,
            ),
          (lighthouseRows) => lighthouseRows.find((row) => row.unit === 'ms')!,
        );
        rows.push(...passes);
      } finally {
        for (const server of servers)
          await new Promise<void>((resolve) => server.close(() => resolve()));
      }
      console.log(`Lighthouse done (${since(start)})`);
    }
    if (stage('tracking')) {
      const server = {
        dev,
        tripRecordRequests: () => tripRecordRequests,
        requestLines: () => [...requestLines],
      };
      rows.push(...(await measureTracking(browser, server, `http://127.0.0.1:${webPort}`)));
      console.log(`live tracking done (${since(start)})`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => appWeb.close(() => resolve()));
    await new Promise<void>((resolve) => blankWeb.close(() => resolve()));
    await dev.close();
  }

  if (stage('quick')) rows.push(...(await runQuickFigures()));
  console.log(`quick figures done (${since(start)})`);

  const failed = writeResults(rows, {
    machine: machine(),
    runs,
    took: since(start),
    file: only ? null : write ? 'bench/RESULTS.md' : 'bench/results.local.md',
  });
  console.log(`done (${since(start)}); ${failed} figure(s) short of the goal`);
  process.exitCode = failed ? 1 : 0;
}

// The blank app and the exports are removed afterwards, failed run or not: left in the tree they
// would be linted and type-checked with the app.
const cleanUp = () => {
  if (!reuse && process.env.BENCH_KEEP !== '1') rmSync(workDir, { recursive: true, force: true });
};

main().then(cleanUp, (error) => {
  console.error(error);
  cleanUp();
  process.exit(1);
});
